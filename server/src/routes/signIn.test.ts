/*
 * Checks who gets past the sign-in hook and for how long. A table of routes is run against the
 * server the file shares, first with no token, then with one that no session knows. The lifetime
 * tests each start a server of their own, because they move its clock or shorten its idle limit,
 * and close it whether or not they pass.
 */
import { describe, expect, it } from "vitest";
import { type Reply, TestClient, jpegBytes } from "../testing/client.js";
import { signedInUser } from "../testing/accounts.js";
import { serverForFile } from "../testing/serverForFile.js";
import { startTestServer } from "../testing/startServer.js";

const { server } = await serverForFile();

const someId = "5f0000000000000000000000";

// Each with a body its schema takes: the body is checked before the sign-in.
const protectedRoutes: [string, (client: TestClient) => Promise<Reply>][] = [
  ["GET /user/profile", (client) => client.get("/user/profile")],
  [
    "POST /user/completeprofile",
    (client) => client.post("/user/completeprofile", { id: someId, lat: 26.1, lon: 91.7 }),
  ],
  ["POST /user/imageupload", (client) => client.upload("/user/imageupload", someId, { bytes: jpegBytes })],
  ["GET /user/allUsers", (client) => client.get("/user/allUsers")],
  ["GET /user/logout", (client) => client.get("/user/logout")],
  [
    "POST /report/add",
    (client) =>
      client.post("/report/add", { purpose: "rescue", createddate: "2026-12-19 18:11:22.123", lat: 26.1, lon: 91.7 }),
  ],
  ["POST /report/imageupload", (client) => client.upload("/report/imageupload", someId, { bytes: jpegBytes })],
  ["GET /report/getlist", (client) => client.get("/report/getlist?page=1&count=10")],
  ["GET /report/mine", (client) => client.get("/report/mine")],
];

describe("sign-in", () => {
  // The two messages tell the cases apart: signInHook answers "Please log in" to an absent token,
  // and the ended-session text to a token that is there but finds no user.
  it.each(protectedRoutes)("%s refuses a missing token and an unknown one with 401", async (_route, send) => {
    const anonymous = new TestClient(server.url);
    expect(await send(anonymous)).toEqual({ status: 401, body: { status: false, msg: "Please log in" } });
    anonymous.token = "not-a-token";
    expect(await send(anonymous)).toEqual({
      status: 401,
      body: { status: false, msg: "Your session has ended. Please log in again" },
    });
  });
});

describe("session lifetime", () => {
  const day = 24 * 60 * 60 * 1000;
  const ended = { status: 401, body: { status: false, msg: "Your session has ended. Please log in again" } };

  it("ends a session 90 days after its last use, and any session a year after sign-in", async () => {
    const own = await startTestServer();
    try {
      const idle = await signedInUser(own);
      const busy = await signedInUser(own);
      // Six passes of 60 days: no gap reaches the 90 idle days, so the busy session is still good
      // on day 360, while the idle one is long past them.
      for (let days = 0; days < 360; days += 60) {
        own.clock.advance(60 * day);
        expect((await busy.client.get("/user/profile")).status).toBe(200);
      }
      expect(await idle.client.get("/user/profile")).toEqual(ended);
      // Day 366, only 6 days after the last use: the year since sign-in ends this session, not
      // idleness. Its row must be gone from the table as well.
      own.clock.advance(6 * day);
      expect(await busy.client.get("/user/profile")).toEqual(ended);
      const rows = await own.store.db.selectFrom("sessions").select("user_id").execute();
      expect(rows.map((row) => row.user_id)).not.toContain(busy.id);
    } finally {
      await own.close();
    }
  });

  it("keeps a session in use alive under a short idle limit", async () => {
    const minute = 60_000;
    const own = await startTestServer({ settings: { sessionIdleMs: 10 * minute } });
    try {
      const { client } = await signedInUser(own);
      // Uses 6 minutes apart stay within the 10-minute limit only if they move the last use
      // forward: counted from sign-in, the second pass, at 12 minutes, would already be refused.
      for (let use = 0; use < 6; use++) {
        own.clock.advance(6 * minute);
        expect((await client.get("/user/profile")).status).toBe(200);
      }
      own.clock.advance(10 * minute + 1);
      expect(await client.get("/user/profile")).toEqual(ended);
    } finally {
      await own.close();
    }
  });
});
