/*
 * Runs the stale session handler against a real test server, with the app's own storage,
 * navigator, toasts and server client wired together in memory. One test ends a session from
 * another phone and lets several requests find it gone at once. The other covers the cases where
 * nothing may change: no session at all, and a session that a newer sign-in has replaced.
 */
import { signedInUser } from "@orvel/server/testing/accounts";
import { TestClient } from "@orvel/server/testing/client";
import { type TestServer, startTestServer } from "@orvel/server/testing/startServer";
import type { ReactElement } from "react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../testing/MemoryPreferences";
import { screens } from "../screens";
import { ServerHelper, sessionEndedReply } from "../api/ServerHelper";
import { RecordingLog } from "../testing/recorders";
import { LocalStorage } from "./LocalStorage";
import { Navigator, page } from "./Navigator";
import { Toasts } from "./Toasts";
import { staleSessionHandler } from "./staleSessionHandler";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** The app's session store, its screen and its server client, with the session given. */
function appWith(token: string | undefined) {
  const preferences = new MemoryPreferences();
  if (token !== undefined) preferences.values.set("token", token);
  // Set even without a token, so that its survival shows that the storage was not cleared.
  preferences.values.set("userId", "u1");
  const storage = new LocalStorage(preferences);
  const toasts = new Toasts();
  const root = new Navigator(page(() => "tab frame"));
  void root.push({ kind: "dialog", build: () => "loading" });
  const onSessionEnded = staleSessionHandler({ storage, toasts, root });
  const helper = new ServerHelper({ baseUrl: server.url, session: storage, log: new RecordingLog(), onSessionEnded });
  let changes = 0;
  // Subscribed after the loading dialog is pushed, so the count covers only what the handler does:
  // 0 means the navigator was left alone, 1 that the screens were replaced once.
  root.subscribe(() => {
    changes += 1;
  });
  return { preferences, toasts, root, helper, onSessionEnded, changes: () => changes };
}

describe("a session the server no longer knows", () => {
  it("is forgotten once, however many requests find it gone, and the login screen opens saying so", async () => {
    const user = await signedInUser(server);
    const app = appWith(user.client.token);
    // A password reset on another phone ends every session of the account.
    const otherPhone = new TestClient(server.url);
    await otherPhone.post("/user/forgotpasswordmail", { email: user.registration.email });
    const reset = await otherPhone.post("/user/forgotpassword", {
      authcode: await server.mailedCode(user.registration.email),
      newpassword: "a new secret",
      email: user.registration.email,
    });
    // Had the reset failed, the session would still be alive and the requests below would not meet
    // the case under test.
    expect(reset.body.status).toBe(true);

    // The three requests carry the same token and run together. The first to report it gone starts
    // the ending, and the handler gives later calls with that token the same promise.
    const replies = await Promise.all([
      app.helper.get("/user/profile"),
      app.helper.get("/report/mine?page=1&count=10"),
      app.helper.post("/user/completeprofile", { id: user.id, lat: 26.1, lon: 91.7 }),
    ]);

    expect(replies).toEqual([sessionEndedReply, sessionEndedReply, sessionEndedReply]);
    // Both token and userId are gone, as the handler clears the whole store and not just the
    // token.
    expect(app.preferences.values.size).toBe(0);
    expect(app.changes()).toBe(1);
    expect(app.root.routes).toHaveLength(1);
    // The route's build function is called by hand and only the element's type is compared, so the
    // login screen is never rendered.
    expect((app.root.top?.plan.build() as ReactElement).type).toBe(screens.LoginScreen);
    expect(app.toasts.showing).toBe("Please sign in again");
  });

  it("leaves the app alone for a refusal without a session, and for a session a new sign-in replaced", async () => {
    // Without a token the server's plain refusal comes back instead of sessionEndedReply.
    const signedOut = appWith(undefined);
    expect(await signedOut.helper.get("/user/profile")).toEqual({ status: false, msg: "Invalid Request" });

    const signedInAgain = appWith("the new session");
    // The handler is called directly, as a late reply to an old request would do. The stored token
    // is "the new session", so the comparison fails and the handler returns before clearing
    // anything.
    await signedInAgain.onSessionEnded("the old session");

    for (const app of [signedOut, signedInAgain]) {
      expect(app.preferences.values.has("userId")).toBe(true);
      expect(app.changes()).toBe(0);
      expect(app.toasts.showing).toBeUndefined();
    }
  });
});
