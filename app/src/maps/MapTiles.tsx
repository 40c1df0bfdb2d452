import { TileLayer } from "react-leaflet";
import { config } from "../config";

const escaped = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

// The map writes its credit line as HTML, so the settings' texts are escaped into it.
const attribution = `<a href="${escaped(config.mapTileCreditUrl)}">${escaped(config.mapTileCredit)}</a>`;

/**
 * The map's pictures, from the tile address the build was given, with their credit. They are asked
 * for with CORS, so that the service worker can keep the ones seen for use offline.
 */
export function MapTiles() {
  return <TileLayer url={config.mapTileUrl} attribution={attribution} crossOrigin="anonymous" />;
}
