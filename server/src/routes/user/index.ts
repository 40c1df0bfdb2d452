/*
 * Registers the account, code and profile routes on one server, handing each group the same
 * services.
 */
import type { Server, Services } from "../services.js";
import { accountRoutes } from "./account.js";
import { codeRoutes } from "./codes.js";
import { profileRoutes } from "./profile.js";

export function userRoutes(app: Server, services: Services): void {
  accountRoutes(app, services);
  codeRoutes(app, services);
  profileRoutes(app, services);
}
