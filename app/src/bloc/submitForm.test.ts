/*
 * Follows a report saved on the phone through its two requests, first the report and then its
 * photo, and checks what the sender is told. The result reaches the sender through the onOutcome
 * callback, while states and toasts are recorded by the harness. Success needs both replies to be
 * accepted.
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
const accepted = json({ status: true, data: { _id: "r1" } });

/**
 * Returns the harness with the outcome the callback left behind; it stays undefined if the
 * callback did not run before add finished.
 */
async function send(baseUrl: string): Promise<{ outcome: SubmitOutcome | undefined } & ReturnType<typeof blocFor>> {
  const harness = blocFor(baseUrl);
  let outcome: SubmitOutcome | undefined;
  await harness.bloc.add(
    new SubmitForm(body, photo, { idempotencyKey: "u1:7:2026-12-19", onOutcome: (o) => (outcome = o) }),
  );
  return { ...harness, outcome };
}

describe("sending a report kept on the phone", () => {
  // The replies are listed in request order. A 413 on the report gives a message built from the
  // status code, whereas a 415 on the photo keeps the server's words.
  it.each<[string, StubReply[], SubmitOutcome, string[], string[]]>([
    [
      "report and photo accepted",
      [accepted, json({ status: true, msg: "ok" })],
      { kind: "added" },
      ["FormAdded"],
      ["Added Sucessfully"],
    ],
    ["report refused", [json({ status: false, msg: "no" })], { kind: "refused", msg: "no" }, ["FormNotAdded"], []],
    [
      "report refused with a status",
      [json({ status: false, msg: "Too big" }, 413)],
      { kind: "refused", msg: "Invalid Request - statusCode 413" },
      ["FormNotAdded"],
      [],
    ],
    [
      "photo refused",
      [accepted, json({ status: false, msg: "The file is not an image" }, 415)],
      { kind: "refused", msg: "The file is not an image" },
      ["FormNotAdded"],
      [],
    ],
    [
      "photo refused without words",
      [accepted, json({ status: false })],
      { kind: "refused", msg: "Something went wrong" },
      ["FormNotAdded"],
      [],
    ],
    ["photo answer not JSON", [accepted, { status: 502, body: "Bad gateway" }], { kind: "failed" }, [], []],
  ])(
    "tells the sender when %s, shows success only for both, and leaves no dialog open",
    async (_case, replies, expected, states, toasts) => {
      stub.reply(...replies);
      const sent = await send(stub.url);
      expect(sent.outcome).toEqual(expected);
      expect(sent.states).toEqual(states);
      expect(sent.ui.toasts).toEqual(toasts);
      expect(sent.ui.openDialogs).toBe(0);
      // Counts back to the report's request: with two replies it is the one before last, with one
      // reply the last.
      expect(stub.requests.at(-replies.length)?.headers["idempotency-key"]).toBe("u1:7:2026-12-19");
    },
  );

  it("reports a failure, and closes its dialog, when the server cannot be reached", async () => {
    const sent = await send("http://127.0.0.1:1");
    expect(sent.outcome).toEqual({ kind: "failed" });
    // No toast is expected, because the failed outcome already tells the sender.
    expect(sent.ui.calls).toEqual(["showLoading", "closeLoading"]);
  });
});
