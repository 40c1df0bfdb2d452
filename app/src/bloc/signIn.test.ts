/*
 * Pins down what sign-in does with each shape of reply, and what a registration sends. A harness
 * supplies a controller with recorded states, dialog calls, log lines and preferences, while a
 * shared stub server gives the queued reply and keeps the requests. The sign-in table varies the
 * status, the verification flag and the place of the id, and compares every visible effect of each
 * combination.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { blocFor } from "../testing/blocHarness";
import { type StubServer, json, startStubServer } from "../testing/stubServer";
import { RegisterIn, SignIn } from "./MainEvent";

let stub: StubServer;

beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());

describe("sign-in", () => {
  // In each row, stored is the entire content of the preferences afterwards, cleared tells whether
  // the typed fields were emptied, and pending is the id kept for the code step. Clearing follows
  // an accepted status alone, which is why the row without a verification flag is cleared yet
  // stores nothing.
  it.each([
    {
      row: "verified",
      reply: { status: true, isEmailVerified: true, data: { id: "u1", token: "t1" } },
      states: ["SigningIn", "UserSignedUp"],
      stored: { userId: "u1", token: "t1" },
      ui: ["showLoading", "closeLoading"],
      cleared: true,
      pending: undefined,
    },
    {
      row: "accepted but unverified",
      reply: { status: true, isEmailVerified: false, data: { id: "u1" } },
      states: ["SigningIn", "WaitOtp"],
      stored: { userId: "u1" },
      ui: ["showLoading", "closeLoading"],
      cleared: true,
      pending: "u1",
    },
    {
      row: "accepted without a verification flag",
      reply: { status: true, data: { id: "u1", token: "t1" } },
      states: ["SigningIn"],
      stored: {},
      ui: ["showLoading", "toast: Something went wrong", "closeLoading"],
      cleared: true,
      pending: undefined,
    },
    {
      row: "refused",
      reply: { status: false, msg: "Invalid username or password" },
      states: ["SigningIn", "UserNotSignedUp"],
      stored: {},
      ui: ["showLoading", "toast: Invalid username or password", "closeLoading"],
      cleared: false,
      pending: undefined,
    },
    {
      row: "refused for a verified user",
      reply: { status: false, isEmailVerified: true, id: "u1", msg: "Account blocked" },
      states: ["SigningIn", "UserNotSignedUp"],
      stored: { userId: "u1" },
      ui: ["showLoading", "toast: Account blocked", "closeLoading"],
      cleared: false,
      pending: undefined,
    },
    {
      row: "refused until verified",
      reply: { status: false, isEmailVerified: false, id: "u1", msg: "Please verify" },
      states: ["SigningIn", "WaitOtp"],
      stored: { userId: "u1" },
      ui: ["showLoading", "closeLoading"],
      cleared: false,
      pending: "u1",
    },
    {
      row: "without a status",
      reply: { msg: "?" },
      states: ["SigningIn"],
      stored: {},
      ui: ["showLoading", "toast: Something went wrong", "closeLoading"],
      cleared: false,
      pending: undefined,
    },
  ])("answered $row", async ({ reply, states: expected, stored, ui: calls, cleared, pending }) => {
    stub.reply(json(reply));
    const { bloc, preferences, ui, fields, states, log } = blocFor(stub.url);
    fields.phone.text = "asha";
    // Sign-in takes the password from this field, as the request body checked below confirms.
    fields.otp.text = "kachhua-2026";
    await bloc.add(new SignIn());
    expect(states).toEqual(expected);
    // The whole store is compared, so a token saved for an unverified user would fail the row.
    expect(Object.fromEntries(preferences.values)).toEqual(stored);
    // Whatever the answer, the dialog is closed once the outcome is shown.
    expect(ui.calls).toEqual(calls);
    expect(ui.openDialogs).toBe(0);
    expect([fields.phone.text, fields.otp.text]).toEqual(cleared ? ["", ""] : ["asha", "kachhua-2026"]);
    expect(bloc.pendingUserId).toBe(pending);
    expect(JSON.parse(stub.requests.at(-1)?.body.toString() ?? "")).toEqual({
      username: "asha",
      password: "kachhua-2026",
    });
    expect(log.lines.join("\n")).not.toContain("kachhua-2026");
  });

  it("says No connection and closes the dialog when the server cannot be reached", async () => {
    const { bloc, states, ui, preferences } = blocFor("http://127.0.0.1:1");
    await bloc.add(new SignIn());
    // Only the start state appears: without a reply there is no outcome state, and the toast alone
    // tells the user.
    expect(states).toEqual(["SigningIn"]);
    expect(ui.calls).toEqual(["showLoading", "toast: No connection", "closeLoading"]);
    expect(ui.openDialogs).toBe(0);
    expect(preferences.values.size).toBe(0);
  });
});

describe("registration", () => {
  it("sends the position as JSON strings and the eleven keys in order", async () => {
    // A refusal is enough here, since the request is what matters and it has been sent by then.
    stub.reply(json({ status: false }));
    const { bloc, fields, states } = blocFor(stub.url);
    fields.userName.text = "asha";
    // Occupation is left unselected on purpose of contrast: it must still travel as null, keeping
    // its key in the body.
    fields.selectedGender = "female";
    await bloc.add(new RegisterIn("26.1445", "91.7362"));
    const body = stub.requests.at(-1)?.body.toString() ?? "";
    expect(Object.keys(JSON.parse(body) as object)).toEqual([
      "username",
      "password",
      "name",
      "organization",
      "occupation",
      "email",
      "phone",
      "gender",
      "state",
      "lat",
      "lon",
    ]);
    expect(body).toContain('"occupation":null');
    // Looks at the raw text because the quotes matter: 26.1445 without them would be a JSON
    // number.
    expect(body).toContain('"lat":"26.1445","lon":"91.7362"');
    expect(states).toEqual(["RegisteringIn", "UserNotSignedUp"]);
  });
});
