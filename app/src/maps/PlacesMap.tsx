import "leaflet/dist/leaflet.css";
import "./maps.css";
import MyLocation from "@mui/icons-material/MyLocation";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { LatLngBoundsLiteral, LeafletMouseEvent, Map as LeafletMap } from "leaflet";
import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { MapContainer, Marker, ZoomControl, useMapEvent } from "react-leaflet";
import type { Coordinates, PositionError } from "../platform/position/Position";
import { Helper } from "../shell/Helper";
import { noPositionLine } from "../shell/positionProblemTexts";
import { prefersReducedMotion } from "../shell/reducedMotion";
import { useApp } from "../shell/useApp";
import { FollowMapSize } from "./FollowMapSize";
import { MapTiles } from "./MapTiles";
import { ownPositionIcon } from "./ownPositionIcon";
import { texts } from "./texts";

/** The zoom a map opens at around the person. */
export const placeZoom = 12;

// Without a position yet, the map opens over the whole country.
const india: LatLngBoundsLiteral = [
  [6.5, 68.0],
  [35.7, 97.4],
];

/** Moves the map to a point, animated unless the person asked for less motion. */
export function moveTo(map: LeafletMap, point: Coordinates, zoom: number): void {
  if (prefersReducedMotion()) map.setView([point.lat, point.lon], zoom);
  else map.flyTo([point.lat, point.lon], zoom, { duration: 0.6 });
}

/** A tap on the map only writes where it was to the developer log. */
function TapLog() {
  const { platform } = useApp();
  useMapEvent(
    "click",
    useMemo(
      () => (event: LeafletMouseEvent) => {
        platform.log.line(`${String(event.latlng.lat)}, ${String(event.latlng.lng)}`);
      },
      [platform],
    ),
  );
  return null;
}

interface PlacesMapProps {
  /** The device's position as last known; the map opens around it. */
  position: Coordinates | undefined;
  /** Asks the device for its position again. */
  locate: () => Promise<Coordinates | PositionError["reason"]>;
  onReady?: (map: LeafletMap) => void;
  /** The markers. */
  children: ReactNode;
  /** Shown over the map, at its top. */
  overlay?: ReactNode;
}

/** A map of places around the person: tiles, zoom buttons, the person's own place and a button back to it. */
export function PlacesMap({ position, locate, onReady, children, overlay }: PlacesMapProps) {
  const { t } = useTranslation();
  const { toasts } = useApp();
  const [map, setMap] = useState<LeafletMap | null>(null);
  const opening = useRef(position);
  const ready = useRef(onReady);
  ready.current = onReady;

  useEffect(() => {
    if (map !== null) ready.current?.(map);
  }, [map]);

  // A map that opened without a position goes to the person once one is found.
  const arrived = useRef(false);
  useEffect(() => {
    if (map === null || position === undefined || opening.current !== undefined || arrived.current) return;
    arrived.current = true;
    moveTo(map, position, placeZoom);
  }, [map, position]);

  const showMine = () => {
    if (map === null) return;
    const zoom = Math.max(map.getZoom(), placeZoom);
    if (position !== undefined) moveTo(map, position, zoom);
    void locate().then((found) => {
      if (position !== undefined) return;
      // With no position at all the button must not do nothing: the person is told why, and what to do.
      if (typeof found === "string") Helper.showToast(toasts, noPositionLine(found, t));
      else moveTo(map, found, zoom);
    });
  };

  const start = opening.current;
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
      <MapContainer
        ref={setMap}
        {...(start === undefined ? { bounds: india } : { center: [start.lat, start.lon], zoom: placeZoom })}
        zoomControl={false}
        markerZoomAnimation={false}
        style={{ width: "100%", height: "100%" }}
      >
        <MapTiles />
        <ZoomControl position="bottomright" zoomInTitle={t(texts.zoomIn)} zoomOutTitle={t(texts.zoomOut)} />
        {position !== undefined && (
          // Beneath every other marker: the person's own dot must never hide a group's count.
          <Marker
            position={[position.lat, position.lon]}
            icon={ownPositionIcon}
            interactive={false}
            keyboard={false}
            zIndexOffset={-1000}
          />
        )}
        <TapLog />
        <FollowMapSize />
        {children}
      </MapContainer>
      <IconButton
        aria-label={t(texts.myPosition)}
        onClick={showMine}
        sx={{
          position: "absolute",
          right: 10,
          bottom: 96,
          zIndex: 1000,
          width: 44,
          height: 44,
          bgcolor: "#fff",
          color: "#1a73e8",
          borderRadius: "8px",
          boxShadow: "0 1px 5px rgba(0, 0, 0, 0.4)",
          "&:hover": { bgcolor: "#f4f4f4" },
        }}
      >
        <MyLocation />
      </IconButton>
      {overlay}
    </Box>
  );
}
