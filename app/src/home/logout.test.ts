/*
 * Runs `logout` on real storage, server helper, toasts and navigator objects, with only the
 * preferences, the log and the network call replaced. The store starts with a token and two other
 * values, and the stack starts as a page with a dialog on top. After one call the request, the
 * store, the toast and the stack are all checked.
 */
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../testing/MemoryPreferences";
import { screens } from "../screens";
import { ServerHelper } from "../api/ServerHelper";
import { LocalStorage } from "../shell/LocalStorage";
import { Navigator, page } from "../shell/Navigator";
import { Toasts } from "../shell/Toasts";
import { RecordingLog } from "../testing/recorders";
import { logout } from "./logout";

describe("logout", () => {
  it("tells the server with the session token, forgets everything and shows the login screen in place of the dialog", async () => {
    const preferences = new MemoryPreferences();
    preferences.values.set("token", "t0k3n");
    preferences.values.set("userId", "u1");
    preferences.values.set("locale", "hi-IN");
    const storage = new LocalStorage(preferences);
    const sent: { url: string; token: string | undefined }[] = [];
    // The server never answers: logging out must not wait for it.
    const fetch = (url: string | URL | Request, init?: RequestInit) => {
      // Noted at the moment of the call, so the token seen here is the one the request really
      // carried, whatever happens to the store later.
      sent.push({
        url: url instanceof Request ? url.url : url.toString(),
        token: new Headers(init?.headers).get("x-auth-token") ?? undefined,
      });
      return new Promise<Response>(() => undefined);
    };
    const server = new ServerHelper({
      baseUrl: "http://server.test",
      session: storage,
      log: new RecordingLog(),
      fetch,
    });
    const toasts = new Toasts();
    const frame = page(() => "tab frame");
    const root = new Navigator(frame);
    const dialogClosed = root.push({ kind: "dialog", build: () => "logout dialog", dismissible: true });

    await logout({ server, storage, toasts, root });

    expect(sent).toEqual([{ url: "http://server.test/user/logout", token: "t0k3n" }]);
    expect(preferences.values.size).toBe(0);
    expect(toasts.showing).toBe("Logged Out Successfully");
    // A push in place of the replace would leave three routes here: page, dialog, page.
    expect(root.routes.map((r) => r.plan.kind)).toEqual(["page", "page"]);
    expect(root.routes[0]?.plan).toBe(frame);
    // The page is built but not rendered; only the type of the element is compared.
    expect((root.top?.plan.build() as ReactElement).type).toBe(screens.LoginScreen);
    // Replacing the dialog settles the promise from its push with no result, so code waiting on
    // the dialog is not left hanging.
    await expect(dialogClosed).resolves.toBeUndefined();
  });
});
