import { describe, expect, it } from "vitest";
import { newRegistration, signedInUser } from "../../testing/accounts.js";
import { TestClient } from "../../testing/client.js";
import { serverForFile } from "../../testing/serverForFile.js";
import { startTestServer } from "../../testing/startServer.js";

const { server, client } = await serverForFile();

describe("registration", () => {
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
    expect(data).not.toHaveProperty("password");
    expect(data).not.toHaveProperty("otp");
    expect(await server.mailedCode(registration.email)).toMatch(/^\d{5}$/);

    const stored = await server.store.db
      .selectFrom("users")
      .select("password_hash")
      .where("id", "=", reply.body.id as string)
      .executeTakeFirstOrThrow();
    expect(stored.password_hash).toMatch(/^\$argon2id\$v=19\$m=19456,t=2,p=1\$/);
  });

  it.each([
    ["username", { username: "TAKEN-NAME" }, "UserName Already Exists"],
    ["email", { email: "Taken@Example.org" }, "Email Already Exists"],
    ["phone", { phone: "9000000001" }, "Phone Number Already Exists"],
  ])("refuses a %s that another account has, whatever its case", async (_field, clash, msg) => {
    await client.post(
      "/user/userregister",
      newRegistration({ username: "taken-name", email: "taken@example.org", phone: "9000000001" }),
    );
    const reply = await client.post("/user/userregister", newRegistration(clash));
    expect(reply).toEqual({ status: 200, body: { status: false, msg } });
  });

  it.each([
    ["lat sent as a number", { lat: 26.1 }],
    ["a missing password", { password: undefined }],
    ["an invalid phone", { phone: "+919876543210" }],
    ["an invalid email", { email: "asha@river-watch.org" }],
    ["an unknown occupation", { occupation: "poacher" }],
    ["a position off the Earth", { lat: "95" }],
    ["an empty name", { name: "  " }],
  ])("answers 400 to %s", async (_case, change) => {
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
      expect((await client.post(`/user/check/${field}`, { [field]: `${taken}9` })).body.status).toBe(true);
    }
  });

  it("answers 400 to a body of the wrong shape", async () => {
    expect((await client.post("/user/check/email", { email: 42 })).status).toBe(400);
    expect((await client.post("/user/check/email", {})).status).toBe(400);
  });
});

describe("sign-in", () => {
  it("signs in a verified user by name, e-mail or phone with a token that works until logout", async () => {
    const { registration } = await signedInUser(server);
    for (const username of [registration.username, registration.email.toUpperCase(), registration.phone]) {
      const login = await client.post("/user/login", { username, password: registration.password });
      expect(login.body).toMatchObject({
        status: true,
        isEmailVerified: true,
        data: { username: registration.username },
      });
      const session = new TestClient(server.url);
      session.token = (login.body.data as { token: string }).token;
      expect(session.token).toHaveLength(43);
      expect((await session.get("/user/profile")).status).toBe(200);
      expect((await session.get("/user/logout")).body).toEqual({ status: true, msg: "Logged out" });
      expect((await session.get("/user/profile")).status).toBe(401);
    }
  });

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
    if (first !== second) expect((await verify(first)).body.status).toBe(false);
    expect((await verify(second)).body.status).toBe(true);
  });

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
    anonymous.token = "not-a-token";
    expect((await anonymous.get("/report/getlist?page=1&count=10")).status).toBe(401);
    expect((await anonymous.get("/user/logout")).status).toBe(401);
  });
});

describe("rate limits", () => {
  it("stops sign-in tries for one account after its limit, with 429", async () => {
    const limited = await startTestServer({ limits: { signInPerAccount: { hits: 3, windowMs: 60_000 } } });
    try {
      const anyone = new TestClient(limited.url);
      const statuses = [];
      for (let i = 0; i < 4; i++)
        statuses.push((await anyone.post("/user/login", { username: "asha", password: "x" })).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      expect((await anyone.post("/user/login", { username: "someone-else", password: "x" })).status).toBe(200);
      limited.clock.advance(60_001);
      expect((await anyone.post("/user/login", { username: "asha", password: "x" })).status).toBe(200);
    } finally {
      await limited.close();
    }
  });
});
