import { screens } from "../screens";
import type { LocalStorage } from "./LocalStorage";
import { type Navigator, page } from "./Navigator";
import type { Toasts } from "./Toasts";

/**
 * What the app does when the server no longer knows its session (a password
 * reset or a logout on another phone): it forgets the session as logout does
 * (saved reports stay on the phone, bound to their user) and opens the login
 * screen in place of everything, saying why. Requests that find the same
 * session gone together end it once.
 */
export function staleSessionHandler(app: {
  storage: LocalStorage;
  toasts: Toasts;
  root: Navigator;
}): (token: string) => Promise<void> {
  let endedToken: string | undefined;
  let ending = Promise.resolve();
  return (token) => {
    if (token === endedToken) return ending;
    endedToken = token;
    ending = (async () => {
      // A sign-in made since the request left has a session of its own.
      if ((await app.storage.getToken()) !== token) return;
      await app.storage.clearAll();
      app.root.replaceAll(page(() => <screens.LoginScreen />));
      app.toasts.replace("Please sign in again");
    })();
    return ending;
  };
}
