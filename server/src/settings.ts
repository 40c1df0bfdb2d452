import { resolve } from "node:path";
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
  /** Behind a reverse proxy the client address comes from X-Forwarded-For. */
  trustProxy: boolean;
  /** The built app, served at "/" when present. */
  appDir: string;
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

function readBoolean(name: string, value: string | undefined): boolean {
  if (value === undefined || value === "" || value === "false" || value === "0") return false;
  if (value === "true" || value === "1") return true;
  throw new SettingsError(`${name} must be true or false`);
}

/** Reads the server settings from the environment; a bad value stops the server with a clear message. */
export function loadSettings(env: NodeJS.ProcessEnv): Settings {
  return {
    port: readPort(env.PORT),
    host: env.HOST !== undefined && env.HOST !== "" ? env.HOST : "127.0.0.1",
    dataDir: resolve(env.ORVEL_DATA_DIR !== undefined && env.ORVEL_DATA_DIR !== "" ? env.ORVEL_DATA_DIR : "data"),
    databaseUrl: readUrl("DATABASE_URL", env.DATABASE_URL, ["postgres:", "postgresql:"]),
    smtpUrl: readUrl("SMTP_URL", env.SMTP_URL, ["smtp:", "smtps:"]),
    mailFrom: env.MAIL_FROM !== undefined && env.MAIL_FROM !== "" ? env.MAIL_FROM : "Orvel <no-reply@orvel.invalid>",
    logLevel: readLogLevel(env.LOG_LEVEL),
    trustProxy: readBoolean("TRUST_PROXY", env.TRUST_PROXY),
    appDir: resolve(env.ORVEL_APP_DIR !== undefined && env.ORVEL_APP_DIR !== "" ? env.ORVEL_APP_DIR : defaultAppDir),
  };
}
