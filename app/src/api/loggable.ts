const secretKeys = new Set(["password", "newpassword", "authcode"]);

/** A request body as it may be logged: the secrets masked. */
export function loggable(body: Record<string, unknown>): string {
  return JSON.stringify(body, (key, value: unknown) => (secretKeys.has(key) && value !== null ? "***" : value));
}
