import { useEffect } from "react";
import { useMap } from "react-leaflet";

/** Keeps the map's size right: a page or tab that was out of sight leaves a map with a stale one. */
export function FollowMapSize() {
  const map = useMap();
  useEffect(() => {
    const watcher = new ResizeObserver(() => {
      map.invalidateSize();
    });
    watcher.observe(map.getContainer());
    return () => {
      watcher.disconnect();
    };
  }, [map]);
  return null;
}
