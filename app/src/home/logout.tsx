import { screens } from "../screens";
import type { AppServices } from "../shell/AppServices";
import { Helper } from "../shell/Helper";
import { page } from "../shell/Navigator";

/**
 * Signs out: the server is told without waiting (the request has read the
 * token before the store is cleared), then the login screen takes the place
 * of the logout dialog on the app's stack.
 */
export async function logout(app: Pick<AppServices, "server" | "storage" | "toasts" | "root">): Promise<void> {
  void app.server.get("/user/logout");
  await app.storage.clearAll();
  Helper.showToast(app.toasts, "Logged Out Successfully");
  app.root.replace(page(() => <screens.LoginScreen />));
}
