import type { Plugin } from "vite";

export const outsideOriginsFile = "outside-origins.json";

/** What the server's content policy lets the app reach beyond its own origin. */
export interface OutsideOrigins {
  /** Where map tiles come from: shown as pictures, and fetched by the service worker to keep them. */
  tiles: string[];
  /** The backend, when it is not the app's own origin. */
  api: string[];
}

/**
 * The source expression of a tile address: its scheme and host, a `{s}` host label as a wildcard.
 * A template the policy cannot express narrower falls back to its scheme.
 */
export function tileSource(template: string): string {
  const match = /^(https?:)\/\/([^/]+)/.exec(template);
  if (match === null) throw new Error(`the map tile address "${template}" does not start with http:// or https://`);
  const [, scheme = "https:", host = ""] = match;
  const [first = "", ...rest] = host.split(".");
  if (!rest.some((label) => label.includes("{"))) {
    if (first.includes("{")) return first === "{s}" && rest.length > 0 ? `${scheme}//*.${rest.join(".")}` : scheme;
    return `${scheme}//${host}`;
  }
  return scheme;
}

/** The origin of the backend's address, unless it is left to the page's own. */
export function apiSource(serverBaseUrl: string | undefined): string[] {
  if (serverBaseUrl === undefined || serverBaseUrl === "") return [];
  return [new URL(serverBaseUrl).origin];
}

/** Publishes next to the app the outside origins this build talks to, which the server's content policy allows. */
export function outsideOrigins(origins: OutsideOrigins): Plugin {
  return {
    name: "orvel-outside-origins",
    apply: "build",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: outsideOriginsFile, source: JSON.stringify(origins) });
    },
  };
}
