/*
 * Sends generated request bodies to the server's JSON routes as one signed-in user, and states
 * what a refusal must look like whatever the body holds. One server and one account serve the
 * whole run, so the session token and the user's id are fixed before a body is drawn, and the
 * closing profile read uses that same session.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { signedInUser } from "./testing/accounts.js";
import { serverForFile } from "./testing/serverForFile.js";

const { server } = await serverForFile();
const { client, id } = await signedInUser(server);

const jsonRoutes = [
  "/user/check/username",
  "/user/check/email",
  "/user/check/phone",
  "/user/userregister",
  "/user/login",
  "/user/verifyemail",
  "/user/resendverification",
  "/user/forgotpasswordmail",
  "/user/forgotpassword",
  "/user/completeprofile",
  "/report/add",
];

// The keys the routes know, so that many bodies get past the first check and into the deeper ones.
const knownKeys = [
  "id",
  "username",
  "password",
  "email",
  "phone",
  "name",
  "lat",
  "lon",
  "authcode",
  "newpassword",
  "purpose",
  "createddate",
  "occupation",
  "gender",
  "state",
];

/**
 * The first two kinds are valid JSON: a value of any shape, or an object mixing known and random
 * keys, where a value may be the signed-in user's real id. The third is raw text, which seldom
 * parses.
 */
const body = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value)),
  fc
    .dictionary(fc.oneof(fc.constantFrom(...knownKeys), fc.string()), fc.oneof(fc.jsonValue(), fc.constant(id)))
    .map((value) => JSON.stringify(value)),
  fc.string(),
);

describe("bodies of the wrong shape", () => {
  it("never make the server fail, are refused as {status: false, msg} and leave it answering", async () => {
    await fc.assert(
      fc.property(fc.constantFrom(...jsonRoutes), body, async (route, text) => {
        const reply = await fetch(`${server.url}${route}`, {
          method: "POST",
          headers: { "Content-Type": "application/json", "x-auth-token": client.token },
          body: text,
        });
        const answer = (await reply.json()) as { status: unknown; msg: unknown };
        expect(reply.status).toBeLessThan(500);
        expect(typeof answer.status).toBe("boolean");
        if (reply.status >= 400) expect(answer).toEqual({ status: false, msg: expect.any(String) });
      }),
      { numRuns: 300 },
    );
    // Matches just the status and the id, so other profile fields may differ by then.
    expect((await client.get("/user/profile")).body).toMatchObject({ status: true, data: { _id: id } });
  });
});
