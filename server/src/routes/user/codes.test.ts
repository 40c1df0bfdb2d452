/*
 * Checks the life of the mailed codes that verify an e-mail address or reset a password: each
 * works once, for one account, for ten minutes and for at most five wrong tries. The helpers
 * create an account and read its code from the mail the test server has caught. Time passes by
 * moving the server's clock, which the tests on the shared server have in common, so a code must
 * be fetched and used without moving it in between. The test of the daily budget runs on a server
 * of its own.
 */
import { describe, expect, it } from "vitest";
import { codeLifetimeMs } from "../../auth/codes.js";
import { newRegistration, signedInUser } from "../../testing/accounts.js";
import { TestClient } from "../../testing/client.js";
import { serverForFile } from "../../testing/serverForFile.js";
import { startTestServer } from "../../testing/startServer.js";

const { server, client } = await serverForFile();

/**
 * Registers a fresh account and leaves it unverified, with its first code still unused.
 */
async function registered() {
  const registration = newRegistration();
  const reply = await client.post("/user/userregister", registration);
  const id = reply.body.id as string;
  return { registration, id, code: await server.mailedCode(registration.email) };
}

/**
 * Gives a wrong code of the right form, so that it is refused for its value and counted as a try.
 * It is 00000, or 00001 when 00000 happens to be the right one.
 */
const otherThan = (code: string) => (code === "00000" ? "00001" : "00000");

describe("e-mail verification", () => {
  it("accepts the mailed code once", async () => {
    const { id, code } = await registered();
    expect((await client.post("/user/verifyemail", { authcode: code, id })).body.status).toBe(true);
    const stored = await server.store.db
      .selectFrom("codes")
      .select(["code_hash", "spent"])
      .where("user_id", "=", id)
      .execute();
    // The row stays after use and is marked as spent. Comparing the whole list also shows that the
    // user has just one code, kept as a hash.
    expect(stored).toEqual([{ code_hash: expect.stringMatching(/^[0-9a-f]{64}$/), spent: 1 }]);
  });

  it("lets the code die after five wrong tries, so the sixth try fails even with the right code", async () => {
    const { id, code } = await registered();
    for (let i = 0; i < 5; i++) {
      expect((await client.post("/user/verifyemail", { authcode: otherThan(code), id })).body).toEqual({
        status: false,
        msg: "The code is wrong",
      });
    }
    // The code is right and has not expired, so only the five failures before it can be the reason
    // for the refusal.
    expect((await client.post("/user/verifyemail", { authcode: code, id })).body.status).toBe(false);
  });

  it("refuses a code older than ten minutes, and a resent code works", async () => {
    const { registration, id, code } = await registered();
    // One millisecond past the lifetime. The message must say that the code expired, since the
    // person needs a new code and not another try at typing this one.
    server.clock.advance(codeLifetimeMs + 1);
    expect((await client.post("/user/verifyemail", { authcode: code, id })).body).toMatchObject({
      status: false,
      msg: expect.stringContaining("expired"),
    });
    expect((await client.post("/user/resendverification", { id })).body.status).toBe(true);
    const fresh = await server.mailedCode(registration.email);
    expect((await client.post("/user/verifyemail", { authcode: fresh, id })).body.status).toBe(true);
  });

  // A missing id and a code of the wrong type are faults of form and give 400; a well-formed id
  // that no account has gives 404. The number 12345 must not be turned into text, which could lose
  // the leading zeros of other codes.
  it.each([
    ["no id", { authcode: "12345", id: null }, 400],
    ["an unknown id", { authcode: "12345", id: "5f0000000000000000000000" }, 404],
    ["a code that is a number", { authcode: 12345, id: "x" }, 400],
  ])("answers %s with a 4xx", async (_case, body, status) => {
    const reply = await client.post("/user/verifyemail", body);
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(false);
  });
});

describe("password recovery", () => {
  // Makes a signed-in account that has asked for a reset, so that a test has the old session, the
  // old password and the code at hand.
  async function recovering() {
    const account = await signedInUser(server);
    expect((await client.post("/user/forgotpasswordmail", { email: account.registration.email })).body.status).toBe(
      true,
    );
    return { ...account, code: await server.mailedCode(account.registration.email) };
  }

  // A reset has to shut out whoever knew the old password: the session opened before it gets 401
  // and the old password fails. The last request repeats the code, which is spent by then.
  it("sets the new password with the mailed code and ends the old sessions", async () => {
    const { registration, client: oldSession, code } = await recovering();
    const reset = await client.post("/user/forgotpassword", {
      authcode: code,
      newpassword: "new-secret",
      email: registration.email,
    });
    expect(reset.body.status).toBe(true);
    expect((await oldSession.get("/user/profile")).status).toBe(401);
    const login = (password: string) => client.post("/user/login", { username: registration.username, password });
    expect((await login("new-secret")).body.status).toBe(true);
    expect((await login(registration.password)).body.status).toBe(false);
    expect(
      (await client.post("/user/forgotpassword", { authcode: code, newpassword: "again", email: registration.email }))
        .body.status,
    ).toBe(false);
  });

  // With the code alone, one guess could be tried against all accounts at once. With the address
  // required, a guess is aimed at one account and uses up one of the five tries of its code.
  it("needs the address, so that every guess counts against that account's one code", async () => {
    const { registration, code } = await recovering();
    const missing = await client.post("/user/forgotpassword", { authcode: code, newpassword: "by-code-alone" });
    expect(missing.status).toBe(400);
    expect(missing.body).toMatchObject({ status: false, msg: expect.stringContaining("email") });
    const reset = (authcode: string) =>
      client.post("/user/forgotpassword", { authcode, newpassword: "guessed", email: registration.email });
    for (let i = 0; i < 5; i++) expect((await reset(otherThan(code))).body.status).toBe(false);
    expect((await reset(code)).body.status).toBe(false);
  });

  it("binds the code to the address it was mailed to", async () => {
    const { code } = await recovering();
    const other = await signedInUser(server);
    const reply = await client.post("/user/forgotpassword", {
      authcode: code,
      newpassword: "hijack",
      email: other.registration.email,
    });
    // The refusal alone could hide a password that was changed all the same, so the sign-in below
    // tries the new one on the other account.
    expect(reply.body.status).toBe(false);
    expect(
      (await client.post("/user/login", { username: other.registration.username, password: "hijack" })).body.status,
    ).toBe(false);
  });

  // Five tries per code would still allow endless guessing by asking for new codes. This budget
  // counts the account's wrong codes whichever code they were meant for; here it is three in 24
  // hours.
  it("pauses an account's codes and reset mails after its daily budget of wrong codes, across codes", async () => {
    const limited = await startTestServer({ limits: { codeFailuresPerAccount: { hits: 3, windowMs: 24 * 3600_000 } } });
    try {
      const anyone = new TestClient(limited.url);
      const { registration } = await signedInUser(limited);
      const email = registration.email;
      const mail = async () => (await anyone.post("/user/forgotpasswordmail", { email })).body;
      const reset = async (authcode: string) =>
        (await anyone.post("/user/forgotpassword", { authcode, newpassword: "guessed", email })).body;
      // Each round asks for a new code and gets it wrong once, so no code comes near its own five
      // tries and only the account's count can bring the pause.
      for (let round = 0; round < 3; round++) {
        expect((await mail()).status).toBe(true);
        expect((await reset(otherThan(await limited.mailedCode(email)))).msg).toBe("The code is wrong");
      }
      const paused = {
        status: false,
        msg: "Too many wrong codes were typed for this account, so its codes are paused. Please wait 24 hours and try again.",
      };
      expect(await mail()).toEqual(paused);
      // The pause sends no new mail, so this is the code of the third round. It is right, with one
      // wrong try against it, and is refused because of the pause.
      expect(await reset(await limited.mailedCode(email))).toEqual(paused);
      limited.clock.advance(24 * 3600_000 + 1);
      // A new code is needed, as the last one expired long before the 24 hours were over.
      expect((await mail()).status).toBe(true);
      expect((await reset(await limited.mailedCode(email))).status).toBe(true);
    } finally {
      await limited.close();
    }
  });

  it("refuses a recovery mail for an unknown address", async () => {
    expect((await client.post("/user/forgotpasswordmail", { email: "nobody@example.org" })).body).toEqual({
      status: false,
      msg: "No account uses this email",
    });
  });
});

describe("an address stored before one address was required", () => {
  // The routes no longer accept such an address, so the test writes it into the store itself. The
  // compared form of the e-mail stays as it was, so the single address still finds the account,
  // and the refusal concerns the stored list.
  it("is mailed nothing when it lists several", async () => {
    const { id, registration } = await signedInUser(server);
    const listed = `${registration.email}, someone@example.net`;
    await server.store.db.updateTable("users").set({ email: listed }).where("id", "=", id).execute();
    expect((await client.post("/user/forgotpasswordmail", { email: registration.email })).body.status).toBe(false);
    // Shows that no code went to the list, which the refusal by itself would not prove.
    await expect(server.mailedCode(listed)).rejects.toThrow("no code was mailed");
  });
});
