/** Build-time settings (VITE_ variables); what depends on the deployment. */
export interface Config {
  /** Scheme and host of the backend, without a trailing slash. */
  serverBaseUrl: string;
}

const env = import.meta.env;

function text(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

export const config: Config = {
  // The server serves the app itself, so by default the backend is the page's own origin.
  serverBaseUrl: text(env.VITE_SERVER_BASE_URL, typeof location === "undefined" ? "" : location.origin).replace(/\/$/, ""),
};
