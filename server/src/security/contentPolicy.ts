import { readFileSync } from "node:fs";
import { join } from "node:path";

/** The outside origins the built app talks to, as its build wrote them next to it. */
export interface OutsideOrigins {
  tiles: string[];
  api: string[];
  /** Where photos are redirected to, when the server sends them to the photo store's own addresses. */
  photos?: string[];
}

const none: OutsideOrigins = { tiles: [], api: [] };
const strings = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === "string") : [];

/** What `outside-origins.json` in the built app says; nothing beyond the origin while the app is not built. */
export function readOutsideOrigins(appDir: string): OutsideOrigins {
  let text: string;
  try {
    text = readFileSync(join(appDir, "outside-origins.json"), "utf8");
  } catch {
    return none;
  }
  const data = JSON.parse(text) as Record<string, unknown>;
  return { tiles: strings(data.tiles), api: strings(data.api) };
}

export type Directives = Record<string, string[]>;

/** The page's policy: its code only from the origin, nothing framing it, pictures and data only from where the app needs them. */
export function contentPolicy(origins: OutsideOrigins): Directives {
  return {
    "default-src": ["'self'"],
    "script-src": ["'self'"],
    "script-src-attr": ["'none'"],
    // The widget library and the map write their styles at run time, into <style> elements and
    // style attributes: without 'unsafe-inline' no screen would be drawn. Styles run no code.
    "style-src": ["'self'", "'unsafe-inline'"],
    // data: is the splash inlined in the page; blob: is a photo shown before it is sent.
    "img-src": ["'self'", "data:", "blob:", ...origins.tiles, ...(origins.photos ?? [])],
    // The service worker fetches the tiles it keeps for use offline.
    "connect-src": ["'self'", ...origins.api, ...origins.tiles],
    "worker-src": ["'self'"],
    "font-src": ["'self'"],
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'none'"],
    "frame-ancestors": ["'none'"],
    "form-action": ["'self'"],
  };
}

/** The policy of the device database's worker: it compiles the database engine's WebAssembly. */
export function databaseWorkerPolicy(origins: OutsideOrigins): Directives {
  const page = contentPolicy(origins);
  return { ...page, "script-src": [...(page["script-src"] ?? []), "'wasm-unsafe-eval'"] };
}

export const policyText = (directives: Directives): string =>
  Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
