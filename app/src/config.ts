import { defaultMapTileUrl } from "./mapTileDefaults";

/** Build-time settings (VITE_ variables): what depends on the deployment. */
export interface Config {
  /** Scheme and host of the backend, without a trailing slash. */
  serverBaseUrl: string;
  mapsApiKey: string;
  /** Map tiles, with {z}, {x} and {y}. */
  mapTileUrl: string;
  /** Who the tiles come from, as the maps and the about screen credit them, and where their terms are. */
  mapTileCredit: string;
  mapTileCreditUrl: string;
  /** Where people get the app, shared by "Share the app" and opened by "Rate the app". */
  storePageUrl: string;
  termsUrl: string;
  checklistUrl: string;
  socialInstagramUrl: string;
  socialFacebookUrl: string;
}

const env = import.meta.env;
// The server serves the app itself, so by default the backend is the page's own origin.
const origin = typeof location === "undefined" ? "" : location.origin;

function text(value: unknown, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

export const config: Config = {
  serverBaseUrl: text(env.VITE_SERVER_BASE_URL, origin).replace(/\/$/, ""),
  mapsApiKey: text(env.VITE_MAPS_API_KEY, ""),
  mapTileUrl: text(env.VITE_MAP_TILE_URL, defaultMapTileUrl),
  mapTileCredit: text(env.VITE_MAP_TILE_CREDIT, "© OpenStreetMap contributors"),
  mapTileCreditUrl: text(env.VITE_MAP_TILE_CREDIT_URL, "https://www.openstreetmap.org/copyright"),
  storePageUrl: text(env.VITE_STORE_PAGE_URL, `${origin}/`),
  termsUrl: text(env.VITE_TERMS_URL, `${origin}/terms.html`),
  checklistUrl: text(env.VITE_CHECKLIST_URL, `${origin}/checklist.html`),
  socialInstagramUrl: text(env.VITE_SOCIAL_INSTAGRAM_URL, ""),
  socialFacebookUrl: text(env.VITE_SOCIAL_FACEBOOK_URL, ""),
};
