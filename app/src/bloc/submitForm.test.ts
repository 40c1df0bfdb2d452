/*
 * Sends one saved report through the SubmitForm handler and checks what the sender learns for each
 * kind of server answer. Every case runs on a fresh bloc from send, against a stub server shared
 * by the file. The outcome, the emitted states, the toasts and the request headers are compared
 * together, because a caller that keeps reports depends on the outcome while the screens follow
 * the states.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { blocFor } from "../testing/blocHarness";
import { savedReport } from "../testing/savedReport";
import { type StubReply, type StubServer, json, startStubServer } from "../testing/stubServer";
import { SubmitForm, type SubmitOutcome } from "./MainEvent";

let stub: StubServer;

beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());

const { body, photo } = savedReport;
/**
 * Answer to the report itself; the photo request follows only after one like this.
 */
const accepted = json({ status: true, data: { _id: "r1" } });

/**
 * Returns the recorders along with the outcome. The handler calls onOutcome before it ends, so the
 * value is set once add resolves; undefined would mean the sender was never told.
 */
async function send(baseUrl: string): Promise<{ outcome: SubmitOutcome | undefined } & ReturnType<typeof blocFor>> {
  const harness = blocFor(baseUrl);
  let outcome: SubmitOutcome | undefined;
  await harness.bloc.add(
    new SubmitForm(body, photo, {
      idempotencyKey: "u1:7:2026-12-19",
      token: "t1",
      onOutcome: (o) => (outcome = o),
    }),
  );
  return { ...harness, outcome };
}

describe("sending a report kept on the phone", () => {
  const report = (reply: StubReply): StubReply[] => [reply];
  // Puts the accepted report first, so the reply under test answers the photo.
  const photoAfter = (reply: StubReply): StubReply[] => [accepted, reply];
  // Columns are the replies in order, the outcome, the state names and the toasts. Status 400 and
  // 415 give "rejected"; a false status in a normal reply, or with 429, gives "refused"; 401 gives
  // "signedOut"; 408, 500 and answers that are not JSON give "failed". The words of a refusal go
  // into the outcome, so no toast is expected for them.
  it.each<[string, StubReply[], SubmitOutcome, string[], string[]]>([
    [
      "report and photo accepted",
      photoAfter(json({ status: true, msg: "ok" })),
      { kind: "added" },
      ["FormAdded"],
      ["Added Sucessfully"],
    ],
    [
      "report refused for now",
      report(json({ status: false, msg: "no" })),
      { kind: "refused", msg: "no" },
      ["FormNotAdded"],
      [],
    ],
    [
      "report limited",
      report(json({ status: false, msg: "Wait a minute" }, 429)),
      { kind: "refused", msg: "Wait a minute" },
      ["FormNotAdded"],
      [],
    ],
    [
      "report refused for what it holds, with the server's words and no status in them",
      report(json({ status: false, msg: "comment must NOT have more than 5000 characters" }, 400)),
      { kind: "rejected", msg: "comment must NOT have more than 5000 characters" },
      ["FormNotAdded"],
      [],
    ],
    [
      "report refused for what it holds, without words",
      report({ status: 400, body: "" }),
      { kind: "rejected", msg: "Something went wrong" },
      ["FormNotAdded"],
      [],
    ],
    [
      "photo refused for what it is",
      photoAfter(json({ status: false, msg: "The file is not an image" }, 415)),
      { kind: "rejected", msg: "The file is not an image" },
      ["FormNotAdded"],
      [],
    ],
    [
      "photo refused for now, without words",
      photoAfter(json({ status: false })),
      { kind: "refused", msg: "Something went wrong" },
      ["FormNotAdded"],
      [],
    ],
    ["session over", report(json({ status: false, msg: "Please log in" }, 401)), { kind: "signedOut" }, [], []],
    [
      "report answered by a proxy's error page",
      report({ status: 502, body: "<h1>Bad gateway</h1>" }),
      { kind: "failed" },
      [],
      [],
    ],
    [
      "report answered by a server error",
      report(json({ status: false, msg: "oops" }, 500)),
      { kind: "failed" },
      [],
      [],
    ],
    ["report timed out at a proxy", report(json({ status: false, msg: "timeout" }, 408)), { kind: "failed" }, [], []],
    ["photo answer not JSON", photoAfter({ status: 502, body: "Bad gateway" }), { kind: "failed" }, [], []],
  ])(
    "tells the sender when %s, shows success only for both, and leaves no dialog open",
    async (_case, replies, expected, states, toasts) => {
      stub.reply(...replies);
      const sent = await send(stub.url);
      expect(sent.outcome).toEqual(expected);
      expect(sent.states).toEqual(states);
      expect(sent.ui.toasts).toEqual(toasts);
      expect(sent.ui.openDialogs).toBe(0);
      // Requests pile up across the cases, so this counts back from the end. With two replies,
      // at(-2) is the report and at(-1) the photo; with one, at(-1) is the report.
      expect(stub.requests.at(-replies.length)?.headers["idempotency-key"]).toBe("u1:7:2026-12-19");
      // The token must go with the photo as well as with the report.
      expect(stub.requests.slice(-replies.length).map((request) => request.headers["x-auth-token"])).toEqual(
        replies.map(() => "t1"),
      );
    },
  );

  it("reports a failure, and closes its dialog, when the server cannot be reached", async () => {
    const sent = await send("http://127.0.0.1:1");
    expect(sent.outcome).toEqual({ kind: "failed" });
    // One opening and one closing: the handler turns the failure into an outcome and still reaches
    // its close.
    expect(sent.ui.calls).toEqual(["showLoading", "closeLoading"]);
  });
});
