import { useMemo, useRef } from "react";
import { TileLayer } from "react-leaflet";
import { escapeHtml } from "./escapeHtml";
import { config } from "../config";

// The map writes its credit line as HTML, so the settings' texts are escaped into it.
const attribution = `<a href="${escapeHtml(config.mapTileCreditUrl)}">${escapeHtml(config.mapTileCredit)}</a>`;

/**
 * The map's pictures, from the tile address the build was given, with their credit. They are asked
 * for with CORS, so that the service worker can keep the ones seen for use offline.
 */
export function MapTiles({ onMissing }: { onMissing?: (missing: boolean) => void }) {
  const tell = useRef(onMissing);
  tell.current = onMissing;
  // The tiles of the view that could not be had: none fetched and none kept on the phone.
  const eventHandlers = useMemo(() => {
    const missing = new Set<string>();
    const changed = () => tell.current?.(missing.size > 0);
    const key = (event: { coords: { x: number; y: number; z: number } }) =>
      `${String(event.coords.z)}/${String(event.coords.x)}/${String(event.coords.y)}`;
    return {
      tileerror: (event: { coords: { x: number; y: number; z: number } }) => {
        missing.add(key(event));
        changed();
      },
      tileload: (event: { coords: { x: number; y: number; z: number } }) => {
        if (missing.delete(key(event))) changed();
      },
      tileunload: (event: { coords: { x: number; y: number; z: number } }) => {
        if (missing.delete(key(event))) changed();
      },
    };
  }, []);
  return (
    <TileLayer
      url={config.mapTileUrl}
      attribution={attribution}
      crossOrigin="anonymous"
      eventHandlers={eventHandlers}
    />
  );
}
