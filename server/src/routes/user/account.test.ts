/*
 * Drives the account routes over HTTP and checks their replies, the rows they store and the codes
 * they mail. The tests before the rate limits share one server and its store, so they make the
 * accounts they need and do not count on an empty store. Rate-limit tests start servers of their
 * own, because limits and proxy settings are given at the start and used-up budgets would spill
 * into other tests. A refusal the app shows to a person comes as 200 with status false, a
 * malformed registration as 400, and a request without a valid session as 401.
 */
import { describe, expect, it } from "vitest";
import { slowdownStepMs } from "../../auth/signInGuard.js";
import { type Registration, newRegistration, signedInUser } from "../../testing/accounts.js";
import { TestClient } from "../../testing/client.js";
import { serverForFile } from "../../testing/serverForFile.js";
import type { Limits } from "../services.js";
import type { Settings } from "../../settings.js";
import { type TestServer, startTestServer } from "../../testing/startServer.js";

const { server, client } = await serverForFile();

describe("registration", () => {
  // The location is longitude first, then latitude: 91.7362 could not be a latitude, which ends at
  // 90. Swapping the two would put the user elsewhere without any type error.
  it("stores the account unverified, mails a code and answers with the new user", async () => {
    const registration = newRegistration();
    const reply = await client.post("/user/userregister", registration);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: true, id: expect.any(String) });
    const data = reply.body.data as Record<string, unknown>;
    expect(data).toMatchObject({
      _id: reply.body.id,
      username: registration.username,
      email: registration.email,
      isEmailVerified: false,
      occupation: "student",
      location: [91.7362, 26.1445],
    });
    // The reply is made from the same record that was stored, so this guards against the password
    // or the code being copied into it.
    expect(data).not.toHaveProperty("password");
    expect(data).not.toHaveProperty("otp");
    expect(await server.mailedCode(registration.email)).toMatch(/^\d{5}$/);

    const stored = await server.store.db
      .selectFrom("users")
      .select("password_hash")
      .where("id", "=", reply.body.id as string)
      .executeTakeFirstOrThrow();
    // Pins the cost of the hash as well as its kind: argon2id with 19456 KiB of memory, two passes
    // and one lane. Changing the hashing settings has to change this pattern too.
    expect(stored.password_hash).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
  });

  // The user name and the e-mail differ from the stored ones in case alone, so these rows fail if
  // the lookup compares the texts as typed. A phone number has no case and is repeated as it is.
  it.each([
    ["username", { username: "TAKEN-NAME" }, "UserName Already Exists"],
    ["email", { email: "Taken@Example.org" }, "Email Already Exists"],
    ["phone", { phone: "9000000001" }, "Phone Number Already Exists"],
  ])("refuses a %s that another account has, whatever its case", async (_field, clash, msg) => {
    // The reply goes unchecked on purpose: after the first row the shared server may already hold
    // this account, and the test only needs the three values to be taken.
    await client.post(
      "/user/userregister",
      newRegistration({ username: "taken-name", email: "taken@example.org", phone: "9000000001" }),
    );
    // Only the field in the row clashes, so the message must come from that field and not from one
    // checked earlier.
    const reply = await client.post("/user/userregister", newRegistration(clash));
    expect(reply).toEqual({ status: 200, body: { status: false, msg } });
  });

  // Each row spoils one field of a valid registration. Latitude and longitude travel as text, so
  // the number 26.1 is refused and not turned into "26.1"; "95" is text but lies beyond the pole
  // at 90; a name of blanks counts as empty.
  it.each([
    ["lat sent as a number", { lat: 26.1 }],
    ["a missing password", { password: undefined }],
    ["an invalid phone", { phone: "+919876543210" }],
    ["an invalid email", { email: "asha@river-watch.org" }],
    ["an unknown occupation", { occupation: "poacher" }],
    ["a position off the Earth", { lat: "95" }],
    ["an empty name", { name: "  " }],
  ])("answers 400 to %s", async (_case, change) => {
    // The change is spread last so that it replaces the valid value, which also lets a row put in
    // a value of the wrong type.
    const reply = await client.post("/user/userregister", { ...newRegistration(), ...change });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ status: false, msg: expect.any(String) });
  });
});

describe("availability checks", () => {
  it("says available (true) for a free value and taken (false) for a used one", async () => {
    const registration = newRegistration();
    await client.post("/user/userregister", registration);
    for (const [field, taken] of [
      ["username", registration.username.toUpperCase()],
      ["email", registration.email],
      ["phone", registration.phone],
    ] as const) {
      expect((await client.post(`/user/check/${field}`, { [field]: taken })).body.status).toBe(false);
      // The leading z makes a value nobody has. For the phone it is no longer a number, yet the
      // answer is still "available", because the route checks the form of an e-mail only.
      expect((await client.post(`/user/check/${field}`, { [field]: `z${taken}` })).body.status).toBe(true);
    }
  });

  it("answers 400 to a body of the wrong shape", async () => {
    expect((await client.post("/user/check/email", { email: 42 })).status).toBe(400);
    expect((await client.post("/user/check/email", {})).status).toBe(400);
  });
});

describe("sign-in", () => {
  // Registration, e-mail and phone all go into the one username field. Each pass opens a session
  // of its own, uses it, logs out and finds the same token refused, so a logout has to end the
  // session on the server.
  it("signs in a verified user by name, e-mail or phone with a token that works until logout", async () => {
    const { registration } = await signedInUser(server);
    for (const username of [registration.username, registration.email.toUpperCase(), registration.phone]) {
      const login = await client.post("/user/login", { username, password: registration.password });
      expect(login.body).toMatchObject({
        status: true,
        isEmailVerified: true,
        data: { username: registration.username },
      });
      // A client apart from the shared one, so that its token never reaches the other tests.
      const session = new TestClient(server.url);
      session.token = (login.body.data as { token: string }).token;
      expect(session.token).toHaveLength(43);
      expect((await session.get("/user/profile")).status).toBe(200);
      expect((await session.get("/user/logout")).body).toEqual({ status: true, msg: "Logged out" });
      expect((await session.get("/user/profile")).status).toBe(401);
    }
  });

  // Signing in with the right password before verifying gives no token, hence no data, but sends
  // another code. The newer code replaces the one from registration.
  it("answers an unverified user with its id and a fresh code", async () => {
    const registration = newRegistration();
    const registered = await client.post("/user/userregister", registration);
    const first = await server.mailedCode(registration.email);
    const login = await client.post("/user/login", {
      username: registration.username,
      password: registration.password,
    });
    expect(login.body).toMatchObject({ status: false, isEmailVerified: false, id: registered.body.id });
    expect(login.body).not.toHaveProperty("data");
    const second = await server.mailedCode(registration.email);
    const verify = (authcode: string) => client.post("/user/verifyemail", { authcode, id: registered.body.id });
    // Codes have five digits, so two in a row can be equal, and then the first would rightly be
    // accepted. The wrong try costs the second code one of its five tries and leaves it usable.
    if (first !== second) expect((await verify(first)).body.status).toBe(false);
    expect((await verify(second)).body.status).toBe(true);
  });

  // Both cases must give the very same reply, so that it does not tell whether the name exists.
  // The second row uses a password that is right for another account, leaving the name as the only
  // cause.
  it("refuses a wrong password or an unknown user with a message the app can show", async () => {
    const { registration } = await signedInUser(server);
    for (const body of [
      { username: registration.username, password: "wrong" },
      { username: "nobody-here", password: registration.password },
    ]) {
      expect(await client.post("/user/login", body)).toEqual({
        status: 200,
        body: { status: false, msg: "Invalid username or password" },
      });
    }
  });

  // Reading the sessions table must not give usable tokens: the row holds 64 hex digits, and the
  // token handed to the client is nowhere among the user's rows.
  it("stores the token only as a hash", async () => {
    const { client: session, id } = await signedInUser(server);
    const rows = await server.store.db.selectFrom("sessions").select("token_hash").where("user_id", "=", id).execute();
    expect(rows.map((r) => r.token_hash)).not.toContain(session.token);
    expect(rows[0]?.token_hash).toMatch(/^[0-9a-f]{64}$/);
  });

  it("answers 401 to a missing or unknown token", async () => {
    const anonymous = new TestClient(server.url);
    expect(await anonymous.get("/user/profile")).toEqual({
      status: 401,
      body: { status: false, msg: "Please log in" },
    });
    // An unknown token is treated like a missing one, and logging out needs a valid session too.
    anonymous.token = "not-a-token";
    expect((await anonymous.get("/report/getlist?page=1&count=10")).status).toBe(401);
    expect((await anonymous.get("/user/logout")).status).toBe(401);
  });
});

// Sign-in takes a user name, an e-mail or a phone in one field, so a text may belong to one
// account only, across all three. Otherwise a new account could take over the name by which
// someone else signs in.
describe("sign-in names", () => {
  // Ten digits that can pass for a phone while serving as a user name: 97 and the last eight
  // digits of the clock. A clock of 1700000012345 gives 9700012345.
  const phoneLike = () => `97${String(Date.now()).slice(-8)}`;
  // Each row holds its title, what B registers with, which of B's values A then tries, and the
  // field A tries it in. The middle two are functions because B's values exist only once the test
  // runs.
  const clashes: [string, () => Partial<Registration>, (b: Registration) => string, "username" | "phone"][] = [
    ["B's e-mail as A's user name", () => ({}), (b) => b.email.toUpperCase(), "username"],
    ["B's phone as A's user name", () => ({}), (b) => b.phone, "username"],
    ["B's user name as A's phone", () => ({ username: phoneLike() }), (b) => b.username, "phone"],
  ];

  // A value can enter an account by registration or by a profile edit, so both must refuse it, and
  // the availability check must agree with them. The sign-in at the end proves that the value
  // still leads to B.
  it.each(clashes)("%s is refused everywhere, and B still signs in with it", async (_case, bHas, valueOf, field) => {
    const b = await signedInUser(server, bHas());
    const value = valueOf(b.registration);
    expect((await client.post(`/user/check/${field}`, { [field]: value })).body.status).toBe(false);
    expect((await client.post("/user/userregister", newRegistration({ [field]: value }))).body.status).toBe(false);

    const a = await signedInUser(server);
    const profile = (await a.client.get("/user/profile")).body.data as Record<string, unknown>;
    // A sends back its own profile with just the one field changed, so nothing else in the edit
    // can be the reason for the refusal.
    const edit = await a.client.post("/user/completeprofile", { ...profile, id: a.id, [field]: value });
    expect(edit.body).toEqual({ status: false, msg: "Another account uses this username, email or phone" });

    const login = await client.post("/user/login", { username: value, password: b.registration.password });
    expect(login.body).toMatchObject({ status: true, data: { id: b.id } });
  });

  // The compared form of a user name has to do more than lower the case. It drops invisible
  // characters, maps the Cyrillic letter to the Latin one it looks like, narrows full-width
  // letters, and treats e followed by a combining accent as the single letter é.
  it.each([
    ["a zero-width space", "asha", "asha\u200b"],
    ["a zero-width joiner", "asha", "as\u200dha"],
    ["a Cyrillic a", "asha", "\u0430sha"],
    ["full-width letters", "asha", "\uff41\uff53\uff48\uff41"],
    ["case and a decomposed accent", "jos\u00e9", "JOSE\u0301"],
  ])("refuses as taken a user name that differs by %s", async (_case, name, lookalike) => {
    // Four rows start from the same name, so digits from the clock keep their accounts apart on
    // the shared server.
    const suffix = String(Date.now()).slice(-6);
    const owner = await signedInUser(server, { username: `${name}${suffix}` });
    const taken = `${lookalike}${suffix}`;
    expect((await client.post("/user/check/username", { username: taken })).body.status).toBe(false);
    expect((await client.post("/user/userregister", newRegistration({ username: taken }))).body.status).toBe(false);
    // Signing in with the look-alike finds the one account it looks like.
    const login = await client.post("/user/login", { username: taken, password: owner.registration.password });
    expect(login.body).toMatchObject({ status: true, data: { id: owner.id } });
  });

  // The edit sends back the account's own user name, e-mail and phone. The search for clashes must
  // leave out the account being edited, or nobody could save a profile without changing all three.
  it("lets an account keep its own names when it edits its profile", async () => {
    const a = await signedInUser(server, { username: "same-as-mine" });
    const profile = (await a.client.get("/user/profile")).body.data as Record<string, unknown>;
    const edit = await a.client.post("/user/completeprofile", { ...profile, id: a.id, name: "Asha R." });
    expect(edit.body).toMatchObject({ status: true, msg: "Profile updated" });
    // The upper-case name still finds the account, so the edit has kept the compared form of the
    // name in step with it.
    expect(
      (await client.post("/user/login", { username: "SAME-AS-MINE", password: a.registration.password })).body,
    ).toMatchObject({ status: true });
  });
});

// An address ends up as the recipient of a mail that carries a code, so a text that could name a
// second recipient must be stopped wherever an address comes in.
describe("e-mail fields", () => {
  // Commas and semicolons separate recipients in a list, and a line break could begin another mail
  // header such as Bcc. The bracketed form names a single address but is refused as well: only the
  // bare address is taken.
  const notOneAddress = [
    "a@x.org, b@y.net",
    "a@x.org; c@z.net",
    "a@x.org\r\nBcc: c@z.net",
    "a@x.org b@y.net",
    "a,b@x.org",
    "a@x.org\u0000",
    "<a@x.org>",
    "a@@x.org",
  ];

  // Four routes take an address, and each must refuse it. Registration does so with 400, the other
  // three with status false; the profile edit needs a session, hence the signed-in user.
  it.each(notOneAddress)("takes only exactly one address, not %j", async (email) => {
    expect((await client.post("/user/userregister", newRegistration({ email }))).status).toBe(400);
    expect((await client.post("/user/check/email", { email })).body).toEqual({
      status: false,
      msg: "Please enter a valid email address.",
    });
    expect((await client.post("/user/forgotpasswordmail", { email })).body.status).toBe(false);
    const a = await signedInUser(server);
    const profile = (await a.client.get("/user/profile")).body.data as Record<string, unknown>;
    expect((await a.client.post("/user/completeprofile", { ...profile, id: a.id, email })).body).toEqual({
      status: false,
      msg: "Please enter a valid email address.",
    });
  });

  it("takes an address of a sub-domain, with the blanks around it trimmed", async () => {
    const registration = newRegistration();
    const email = ` ${registration.username}@students.iitg.ac.in `;
    expect((await client.post("/user/userregister", { ...registration, email })).body.status).toBe(true);
    // Asking for the mail by the trimmed address shows that the blanks were gone before the code
    // was sent.
    expect(await server.mailedCode(email.trim())).toMatch(/^\d{5}$/);
  });
});

describe("rate limits", () => {
  // Runs a test against its own server with the given limits and settings. The server is closed in
  // finally, so a failed expectation does not leave it running.
  async function withLimits(
    limits: Partial<Limits>,
    settings: Partial<Settings>,
    test: (server: TestServer) => Promise<void>,
  ) {
    const limited = await startTestServer({ limits, settings });
    try {
      await test(limited);
    } finally {
      await limited.close();
    }
  }

  // One request per 15 minutes. The window is 900,000 ms, which the refusal gives as 900 seconds
  // in Retry-After and as 15 minutes in the message, so the three values change together.
  const once = { hits: 1, windowMs: 15 * 60_000 };
  const refusal = { status: false, msg: "Too many tries. Please wait 15 minutes and try again." };

  // A second request where one is allowed: the person is told, in words, how long to wait.
  it.each([
    ["signIn", "/user/login", { username: "asha", password: "x" }],
    ["register", "/user/userregister", newRegistration({ password: "" })],
    ["availability", "/user/check/username", { username: "asha" }],
    ["codeTries", "/user/verifyemail", { authcode: "12345", id: "5f0000000000000000000000" }],
    ["codeTries", "/user/forgotpassword", { authcode: "12345", newpassword: "x", email: "a@example.org" }],
    ["mailRequests", "/user/resendverification", { id: "5f0000000000000000000000" }],
    ["mailRequests", "/user/forgotpasswordmail", { email: "nobody@example.org" }],
  ] as const)("%s refuses %s with 200, a message and Retry-After", async (limit, path, body) => {
    // Only the limit named in the row is lowered. If a route counted against a different one, its
    // second request would get through and the test would fail.
    await withLimits({ [limit]: once }, {}, async (limited) => {
      const send = () =>
        fetch(`${limited.url}${path}`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify(body),
        });
      // The first request need not succeed, only be counted: the registration has an empty
      // password and the ids are unknown. The limit must therefore be hit before the handler looks
      // into the body.
      expect((await send()).status).not.toBe(500);
      const refused = await send();
      expect(refused.status).toBe(200);
      expect(refused.headers.get("retry-after")).toBe("900");
      expect(await refused.json()).toEqual(refusal);
    });
  });

  describe("failed sign-ins", () => {
    // An address may fail three times and an account four, so three failures from one address use
    // up the address's budget while the account still has one left.
    const limits = {
      signInFailuresPerSource: { hits: 3, windowMs: 15 * 60_000 },
      signInFailuresPerAccount: { hits: 4, windowMs: 15 * 60_000 },
    };
    const settings = { trustProxy: ["127.0.0.1"] };
    // Fixes the server and the address first and returns a function that signs in from there, so
    // that a test can try several names from one address.
    const from = (limited: TestServer, address: string) => (username: string, password: string) =>
      fetch(`${limited.url}/user/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "X-Forwarded-For": address },
        body: JSON.stringify({ username, password }),
      }).then(async (reply) => (await reply.json()) as { status: boolean; msg: string });
    const wrong = "Invalid username or password";

    it("refuse the address that failed, whatever name it types, and let the owner in from elsewhere", async () => {
      await withLimits(limits, settings, async (limited) => {
        const { registration } = await signedInUser(limited);
        const attacker = from(limited, "203.0.113.7");
        for (const name of [registration.username, registration.email, registration.phone])
          expect((await attacker(name, "guess")).msg).toBe(wrong);
        // The password is right this time, but three failures under three names of the same
        // account count together, so the address is refused before the password matters.
        expect(await attacker(registration.username.toUpperCase(), registration.password)).toEqual({
          status: false,
          msg: "Too many tries. Please wait 15 minutes and try again.",
        });
        expect((await from(limited, "198.51.100.2")(registration.phone, registration.password)).status).toBe(true);
        // One millisecond past the window, so the failures no longer count. The server's clock is
        // moved; nothing waits.
        limited.clock.advance(15 * 60_000 + 1);
        expect((await attacker(registration.username, registration.password)).status).toBe(true);
      });
    });

    it("from many addresses slow the owner's right password, never refuse it", async () => {
      await withLimits(limits, settings, async (limited) => {
        const { registration } = await signedInUser(limited);
        // Six addresses guess once each. None comes near its own three failures, but together they
        // pass the four that the account allows.
        for (let i = 0; i < 6; i++) await from(limited, `203.0.113.${String(i)}`)(registration.username, "guess");
        // An address that failed once is refused now; a new one gets in, after a pause.
        expect((await from(limited, "203.0.113.0")(registration.username, registration.password)).status).toBe(false);
        // The pause is waited out in real time and the server's clock does not show it, so it is
        // measured with performance.now. Only a lower bound holds, since checking the password
        // takes time as well.
        const started = performance.now();
        expect((await from(limited, "198.51.100.2")(registration.username, registration.password)).status).toBe(true);
        expect(performance.now() - started).toBeGreaterThanOrEqual(slowdownStepMs);
      });
    });
  });

  it("keeps one reset mail in ten minutes for the owner when others used the account's mails up", async () => {
    const limits = {
      mailsPerAccount: { hits: 2, windowMs: 60 * 60_000 },
      ownersMailShare: { hits: 1, windowMs: 10 * 60_000 },
    };
    await withLimits(limits, {}, async (limited) => {
      const { registration } = await signedInUser(limited);
      const anyone = new TestClient(limited.url);
      const reset = async () =>
        (await anyone.post("/user/forgotpasswordmail", { email: registration.email })).body.status;
      // The array awaits its entries from left to right, so the second request is sent only after
      // the first has been answered.
      expect([await reset(), await reset()]).toEqual([true, false]);
      // The account's hourly budget is still running after ten minutes, so the mail that now gets
      // through must come from the owner's share.
      limited.clock.advance(10 * 60_000 + 1);
      expect([await reset(), await reset()]).toEqual([true, false]);
    });
  });

  it("believes X-Forwarded-For only from the proxies it is told of", async () => {
    // Four sign-ins, each with another unknown name and another claimed address. With no account
    // to count failures against, only the limit per address can refuse one.
    const tries = async (limited: TestServer) => {
      const replies = [];
      for (let i = 0; i < 4; i++) {
        const reply = await fetch(`${limited.url}/user/login`, {
          method: "POST",
          headers: { "Content-Type": "application/json", "X-Forwarded-For": `203.0.113.${i}` },
          body: JSON.stringify({ username: `nobody${i}`, password: "x" }),
        });
        replies.push(((await reply.json()) as { msg: string }).msg);
      }
      return replies;
    };
    const wrong = "Invalid username or password";
    const limit = { signIn: { hits: 3, windowMs: 60_000 } };
    await withLimits(limit, { trustProxy: ["10.0.0.0/8"] }, async (limited) => {
      expect(await tries(limited)).toEqual([wrong, wrong, wrong, expect.stringContaining("Too many tries")]);
    });
    // Now the sender is a known proxy, so each claimed address has a budget of its own and uses
    // one of its three tries.
    await withLimits(limit, { trustProxy: ["127.0.0.1"] }, async (limited) => {
      expect(await tries(limited)).toEqual([wrong, wrong, wrong, wrong]);
    });
  });
});
