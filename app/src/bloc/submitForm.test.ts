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

describe("sending a saved report", () => {
  it.each<[string, StubReply[], SubmitOutcome, string[]]>([
    ["report and photo accepted", [accepted, json({ status: true, msg: "ok" })], "added", ["FormAdded"]],
    ["report refused", [json({ status: false, msg: "no" })], "refused", ["FormNotAdded"]],
    ["photo refused", [accepted, json({ status: false, msg: "too big" }, 413)], "failed", ["FormAdded"]],
    ["photo answer not JSON", [accepted, { status: 502, body: "Bad gateway" }], "failed", []],
  ])("tells the upload loop when %s, and leaves no dialog open", async (_case, replies, expected, states) => {
    stub.reply(...replies);
    const { bloc, states: emitted, ui } = blocFor(stub.url);
    let outcome: SubmitOutcome | undefined;
    await bloc.add(new SubmitForm(body, photo, { idempotencyKey: "u1:7:2026-12-19", onOutcome: (o) => (outcome = o) }));
    expect(outcome).toBe(expected);
    expect(emitted).toEqual(states);
    expect(ui.openDialogs).toBe(0);
    expect(stub.requests.at(-replies.length)?.headers["idempotency-key"]).toBe("u1:7:2026-12-19");
  });

  it("reports a failure when the server cannot be reached", async () => {
    const { bloc, ui } = blocFor("http://127.0.0.1:1");
    let outcome: SubmitOutcome | undefined;
    await bloc.add(new SubmitForm(body, photo, { onOutcome: (o) => (outcome = o) }));
    expect(outcome).toBe("failed");
    expect(ui.openDialogs).toBe(0);
  });

  it("closes the form's own dialog after a refusal, and sends it without a key", async () => {
    stub.reply(json({ status: false }));
    const { bloc, ui } = blocFor(stub.url);
    await bloc.add(new SubmitForm(body, photo));
    expect(ui.openDialogs).toBe(0);
    expect(stub.requests.at(-1)?.headers).not.toHaveProperty("idempotency-key");
  });
});
