/*
 * Checks that two server instances sharing a database and a data folder behave as one: what a
 * client does through the first must hold on the second. The top-level pair serves all but the
 * sign-in budget test, which starts its own pair with a small limit. Tests that need a session
 * sign in on one instance and carry the token to the other.
 */
import { afterAll, describe, expect, it } from "vitest";
import { newRegistration, signedInUser } from "./testing/accounts.js";
import { TestClient, jpegBytes } from "./testing/client.js";
import { startTestServer } from "./testing/startServer.js";

// Two instances on one database and one data folder, as two processes behind one proxy would run
// (on PostgreSQL when the suite runs there).
const server = await startTestServer();
const sibling = await server.sibling();
afterAll(async () => {
  await sibling.close();
  await server.close();
});

/**
 * Both clients carry the same token, so the two instances see one user. The check narrows the
 * destructured values, which the type checker may take as possibly undefined.
 */
const onBoth = (token: string): [TestClient, TestClient] => {
  const [one, other] = [server.url, sibling.url].map((url) => Object.assign(new TestClient(url), { token }));
  if (one === undefined || other === undefined) throw new Error("two instances expected");
  return [one, other];
};

describe("several instances on one database", () => {
  it("make one report of twenty posts with one Idempotency-Key, split between them", async () => {
    const { client, id } = await signedInUser(server);
    const [one, other] = onBoth(client.token);
    const body = { purpose: "rescue", createddate: "2026-12-19 18:11:22.123", lat: 26.1, lon: 91.7 };
    // The posts start without waiting for one another, ten to each instance, so they compete for
    // the key while none has been answered.
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        (i % 2 === 0 ? one : other).post("/report/add", body, { "Idempotency-Key": "one-report" }),
      ),
    );
    const ids = new Set(replies.map((reply) => (reply.body.data as { _id: string })._id));
    expect(ids.size).toBe(1);
    // Equal ids in the replies would not show a surplus row, so the table is counted too, for this
    // user alone because other tests share the database.
    const stored = await server.store.db.selectFrom("reports").select("id").where("user_id", "=", id).execute();
    expect(stored).toHaveLength(1);
  });

  it("count a sign-in budget across both", async () => {
    // Five tries alternate, so one instance gets three and the other two. Each stays under the
    // limit of four by itself, and only a count kept in common refuses the fifth. The names
    // differ, so a count per name would not refuse it either.
    const limited = await startTestServer({ limits: { signIn: { hits: 4, windowMs: 60_000 } } });
    const second = await limited.sibling();
    try {
      const msgs = [];
      for (let i = 0; i < 5; i++) {
        const client = new TestClient(i % 2 === 0 ? limited.url : second.url);
        msgs.push((await client.post("/user/login", { username: `nobody${String(i)}`, password: "x" })).body.msg);
      }
      expect(msgs).toEqual([
        ...Array<string>(4).fill("Invalid username or password"),
        expect.stringContaining("Too many tries"),
      ]);
    } finally {
      await second.close();
      await limited.close();
    }
  });

  it("accept on one the code the other mailed", async () => {
    const registration = newRegistration();
    const registered = await new TestClient(server.url).post("/user/userregister", registration);
    const code = await server.mailedCode(registration.email);
    const verify = await new TestClient(sibling.url).post("/user/verifyemail", {
      authcode: code,
      id: registered.body.id,
    });
    expect(verify.body).toEqual({ status: true, msg: "Your email is verified" });
  });

  it("serve from one the photo uploaded through the other", async () => {
    const { client, id } = await signedInUser(server);
    expect((await client.upload("/user/imageupload", id, { bytes: jpegBytes })).body.status).toBe(true);
    const [, other] = onBoth(client.token);
    const photo = ((await other.get("/user/profile")).body.data as { photo: string }).photo;
    // The copies are compared with each other, not with the bytes uploaded.
    const bytesFrom = async (url: string) => {
      const served = await fetch(`${url}/u/${photo}`);
      expect(served.status).toBe(200);
      return new Uint8Array(await served.arrayBuffer());
    };
    expect(await bytesFrom(sibling.url)).toEqual(await bytesFrom(server.url));
  });
});
