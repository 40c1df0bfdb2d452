import { loadSettings } from "../../server/src/settings.js";

const { sessionIdleMs, sessionMaxMs } = loadSettings({});

/** The server's own session lengths, for the sessions a benchmark opens itself. */
export const benchSessionLimits = { idleMs: sessionIdleMs, maxMs: sessionMaxMs };
