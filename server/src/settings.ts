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
  /** Where photos, their small copies and the operator's guide pictures are kept. */
  photoStore: PhotoStoreSettings;
}

/** The folder: dataDir. S3: one bucket (and a prefix in it) that several instances share. */
export type PhotoStoreSettings =
  | { kind: "folder" }
  | {
      kind: "s3";
      bucket: string;
      /** Put before every key: "" or a path ending in "/". */
      prefix: string;
      /** Unset: Amazon's own S3 for the region. */
      endpoint: string | undefined;
      region: string;
      credentials: S3Credentials;
      /** Photos are answered with a redirect to a presigned address instead of being sent by the server. */
      redirect: boolean;
    };

/** The store's keys; the secret stays in a private field, so printing or logging the settings never shows it. */
export class S3Credentials {
  readonly accessKeyId: string;
  readonly #secretAccessKey: string;
  readonly #sessionToken: string | undefined;

  constructor(accessKeyId: string, secretAccessKey: string, sessionToken: string | undefined) {
    this.accessKeyId = accessKeyId;
    this.#secretAccessKey = secretAccessKey;
    this.#sessionToken = sessionToken;
  }

  /** In the form the S3 client takes. */
  identity(): { accessKeyId: string; secretAccessKey: string; sessionToken?: string } {
    return {
      accessKeyId: this.accessKeyId,
      secretAccessKey: this.#secretAccessKey,
      ...(this.#sessionToken === undefined ? {} : { sessionToken: this.#sessionToken }),
    };
  }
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

// S3's rule for bucket names; the prefix is plain path segments.
const bucketName = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;
const prefixPath = /^[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+)*$/;

function readPhotoStore(env: NodeJS.ProcessEnv): PhotoStoreSettings {
  const address = given(env.PHOTO_STORE_URL);
  const redirect = readSwitch("PHOTO_STORE_REDIRECT", env.PHOTO_STORE_REDIRECT);
  if (address === undefined) {
    // Photos kept in each instance's own folder would be missing on the others: a half-made setup stops here.
    const stray = ["S3_ENDPOINT", "S3_REGION"].find((name) => given(env[name]) !== undefined);
    if (stray !== undefined) throw new SettingsError(`${stray} is set but PHOTO_STORE_URL is not`);
    if (redirect) throw new SettingsError("PHOTO_STORE_REDIRECT needs an s3:// PHOTO_STORE_URL");
    return { kind: "folder" };
  }
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new SettingsError("PHOTO_STORE_URL is not a valid address");
  }
  if (url.protocol !== "s3:") throw new SettingsError("PHOTO_STORE_URL must be an s3://bucket/prefix address");
  if (!bucketName.test(url.hostname)) {
    throw new SettingsError(
      `PHOTO_STORE_URL: "${url.hostname}" is not a bucket name (3 to 63 of a-z, 0-9, "." and "-")`,
    );
  }
  const prefix = url.pathname.replace(/^\/+|\/+$/g, "");
  if (prefix !== "" && (!prefixPath.test(prefix) || prefix.split("/").some((part) => /^\.+$/.test(part)))) {
    throw new SettingsError(`PHOTO_STORE_URL: "${prefix}" is not a prefix of plain folder names`);
  }
  const accessKeyId = given(env.AWS_ACCESS_KEY_ID);
  const secretAccessKey = given(env.AWS_SECRET_ACCESS_KEY);
  if (accessKeyId === undefined || secretAccessKey === undefined) {
    throw new SettingsError("PHOTO_STORE_URL needs AWS_ACCESS_KEY_ID and AWS_SECRET_ACCESS_KEY");
  }
  return {
    kind: "s3",
    bucket: url.hostname,
    prefix: prefix === "" ? "" : `${prefix}/`,
    endpoint: readUrl("S3_ENDPOINT", env.S3_ENDPOINT, ["http:", "https:"]),
    region: given(env.S3_REGION) ?? "us-east-1",
    credentials: new S3Credentials(accessKeyId, secretAccessKey, given(env.AWS_SESSION_TOKEN)),
    redirect,
  };
}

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
    photoStore: readPhotoStore(env),
  };
}
