import type { FastifyRequest } from "fastify";
import type { Sessions } from "../auth/sessions.js";
import type { UserRow } from "../db/usersRepository.js";
import { ApiError } from "./services.js";

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in user, on the routes that run the sign-in hook; null on the others (app.ts declares it). */
    user: UserRow | null;
  }
}

export type SignInHook = (request: FastifyRequest) => Promise<void>;

/**
 * The hook that a route needing a signed-in user declares as its preHandler: it
 * runs after the body is validated, refuses a missing or unknown token with
 * 401, and sets request.user.
 */
export function signInHook(sessions: Sessions): SignInHook {
  return async (request) => {
    const header = request.headers["x-auth-token"];
    const token = typeof header === "string" ? header : "";
    const user = await sessions.userFor(token);
    if (user === undefined)
      throw new ApiError(401, token === "" ? "Please log in" : "Your session has ended. Please log in again");
    request.user = user;
  };
}

/** The user the sign-in hook set; a route that reads it without declaring the hook is a fault of the server. */
export function userOf(request: FastifyRequest): UserRow {
  if (request.user === null)
    throw new Error(`${request.routeOptions.url ?? request.url} reads the user without the sign-in hook`);
  return request.user;
}
