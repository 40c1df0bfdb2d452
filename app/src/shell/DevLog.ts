/** The developer log, and the error log for failures nobody is shown. */
export interface DevLog {
  line(text: string): void;
  error(error: unknown): void;
}

export const consoleLog: DevLog = {
  line: (text) => {
    console.debug(text);
  },
  error: (error) => {
    console.error(error);
  },
};

const secretKeys = new Set(["password", "newpassword", "authcode"]);

/** A request body as it may be logged: the secrets masked. */
export function loggable(body: Record<string, unknown>): string {
  return JSON.stringify(body, (key, value: unknown) => (secretKeys.has(key) && value !== null ? "***" : value));
}
