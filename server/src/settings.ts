import { isIP } from "node:net";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  /** Unset: the embedded SQLite file in dataDir. */
  databaseUrl: string | undefined;
  /** Unset: mails are written as .eml files to dataDir/outbox. */
  smtpUrl: string | undefined;
  mailFrom: string;
  logLevel: "fatal" | "error" | "warn" | "info" | "debug" | "trace" | "silent";
  /** The proxies whose X-Forwarded-For is believed, by address or range. False: the client address is the peer's. */
  trustProxy: false | string[];
  /** The key mailed codes are hashed with, kept out of the database; made at first start. */
  codeKeyFile: string;
  /** A session ends after this long without use, and after sessionMaxMs whatever its use. */
  sessionIdleMs: number;
  sessionMaxMs: number;
  /** The built app, served at "/" when present. */
  appDir: string;
  /** A proxy in front speaks TLS to the browsers: replies tell them to use HTTPS only. */
  behindTls: boolean;
  /** Guide downloads sent at once; more are refused until one ends. */
  guideDownloadsAtOnce: number;
  /** Uploaded pictures decoded at once; more wait their turn, so the other requests keep their pace. */
  imageJobsAtOnce: number;
  /** At shutdown, requests in flight get this long to finish before the server closes anyway. */
  shutdownGraceMs: number;
}

export class SettingsError extends Error {}

const logLevels = ["fatal", "error", "warn", "info", "debug", "trace", "silent"] as const;
const defaultAppDir = fileURLToPath(new URL("../../app/dist", import.meta.url));

function readPort(value: string | undefined): number {
  if (value === undefined || value === "") return 8080;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`PORT must be a whole number from 0 to 65535, not "${value}"`);
  }
  return port;
}

function readUrl(name: string, value: string | undefined, schemes: readonly string[]): string | undefined {
  if (value === undefined || value === "") return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${name} is not a valid address`);
  }
  if (!schemes.includes(url.protocol)) {
    throw new SettingsError(`${name} must start with ${schemes.join(" or ")}`);
  }
  return value;
}

function readLogLevel(value: string | undefined): Settings["logLevel"] {
  if (value === undefined || value === "") return "info";
  const level = logLevels.find((l) => l === value);
  if (level === undefined) throw new SettingsError(`LOG_LEVEL must be one of ${logLevels.join(", ")}`);
  return level;
}

const proxyHint =
  "name the proxies in front of Orvel by address or range instead, e.g. TRUST_PROXY=127.0.0.1 or TRUST_PROXY=10.0.0.2,192.168.0.0/16";
// The names proxy-addr knows for the usual private ranges.
const proxyRangeNames = new Set(["loopback", "linklocal", "uniquelocal"]);

function isProxyAddress(entry: string): boolean {
  if (proxyRangeNames.has(entry)) return true;
  const [address = "", bits, ...rest] = entry.split("/");
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  const prefix = Number(bits);
  return /^\d{1,3}$/.test(bits) && prefix <= (family === 4 ? 32 : 128);
}

function readTrustProxy(value: string | undefined): Settings["trustProxy"] {
  if (value === undefined || value === "" || value === "false" || value === "0") return false;
  if (value === "true" || value === "1") {
    throw new SettingsError(
      `TRUST_PROXY=${value} would believe an X-Forwarded-For that any client makes up; ${proxyHint}`,
    );
  }
  // A count of hops cannot tell a proxy from a client that writes the header itself.
  if (/^\d+$/.test(value)) throw new SettingsError(`TRUST_PROXY cannot be a number of proxies; ${proxyHint}`);
  const entries = value.split(",").map((entry) => entry.trim());
  const bad = entries.find((entry) => !isProxyAddress(entry));
  if (bad !== undefined) throw new SettingsError(`TRUST_PROXY: "${bad}" is not an address or a range; ${proxyHint}`);
  return entries;
}

const dayMs = 24 * 60 * 60 * 1000;

function readDays(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === "") return fallback * dayMs;
  const days = Number(value);
  if (!Number.isFinite(days) || days <= 0) throw new SettingsError(`${name} must be a number of days above 0`);
  return days * dayMs;
}

function readCount(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === "") return fallback;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1) throw new SettingsError(`${name} must be a whole number above 0`);
  return count;
}

function readSwitch(name: string, value: string | undefined): boolean {
  if (value === undefined || value === "" || value === "false" || value === "0") return false;
  if (value === "true" || value === "1") return true;
  throw new SettingsError(`${name} must be true or false, not "${value}"`);
}

const given = (value: string | undefined) => (value === undefined || value === "" ? undefined : value);

/** Reads the server settings from the environment; a bad value stops the server with a clear message. */
export function loadSettings(env: NodeJS.ProcessEnv): Settings {
  const dataDir = resolve(given(env.ORVEL_DATA_DIR) ?? "data");
  const sessionIdleMs = readDays("SESSION_IDLE_DAYS", env.SESSION_IDLE_DAYS, 90);
  const sessionMaxMs = readDays("SESSION_MAX_DAYS", env.SESSION_MAX_DAYS, 365);
  if (sessionIdleMs > sessionMaxMs) throw new SettingsError("SESSION_IDLE_DAYS cannot be longer than SESSION_MAX_DAYS");
  return {
    port: readPort(env.PORT),
    host: given(env.HOST) ?? "127.0.0.1",
    dataDir,
    databaseUrl: readUrl("DATABASE_URL", env.DATABASE_URL, ["postgres:", "postgresql:"]),
    smtpUrl: readUrl("SMTP_URL", env.SMTP_URL, ["smtp:", "smtps:"]),
    mailFrom: given(env.MAIL_FROM) ?? "Orvel <no-reply@orvel.invalid>",
    logLevel: readLogLevel(env.LOG_LEVEL),
    trustProxy: readTrustProxy(env.TRUST_PROXY),
    codeKeyFile: resolve(given(env.ORVEL_CODE_KEY_FILE) ?? join(dataDir, "code-key")),
    sessionIdleMs,
    sessionMaxMs,
    appDir: resolve(given(env.ORVEL_APP_DIR) ?? defaultAppDir),
    behindTls: readSwitch("BEHIND_TLS", env.BEHIND_TLS),
    guideDownloadsAtOnce: readCount("GUIDE_DOWNLOADS_AT_ONCE", env.GUIDE_DOWNLOADS_AT_ONCE, 256),
    imageJobsAtOnce: readCount("IMAGE_JOBS_AT_ONCE", env.IMAGE_JOBS_AT_ONCE, 2),
    shutdownGraceMs: readCount("SHUTDOWN_GRACE_SECONDS", env.SHUTDOWN_GRACE_SECONDS, 10) * 1000,
  };
}
