import "leaflet/dist/leaflet.css";
import { type LatLngBoundsLiteral, type LeafletMouseEvent, type Map as LeafletMap, divIcon } from "leaflet";
import { useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Circle, MapContainer, Marker, ZoomControl, useMap, useMapEvent } from "react-leaflet";
import { escapeHtml } from "../maps/escapeHtml";
import { FollowMapSize } from "../maps/FollowMapSize";
import { MapTiles } from "../maps/MapTiles";
import { texts as mapTexts } from "../maps/texts";
import { TownNames } from "../maps/TownNames";
import { useApp } from "../shell/useApp";
import type { Place } from "../platform/geocoder/Geocoder";
import type { Coordinates } from "../platform/position/Position";
import { texts } from "./texts";

// Drawn here, so that the pin needs no picture from the network; its name is the reader's language.
const pinNamed = (name: string) =>
  divIcon({
    className: "report-pin",
    html: `<svg data-marker="selected-location" role="img" aria-label="${escapeHtml(name)}" xmlns="http://www.w3.org/2000/svg" width="30" height="42" viewBox="0 0 30 42" style="display:block;filter:drop-shadow(0 1px 2px rgba(0,0,0,.45))"><path d="M15 40.5S28 24.6 28 14a13 13 0 0 0-26 0c0 10.6 13 26.5 13 26.5Z" fill="#d32f2f" stroke="#fff" stroke-width="2"/><circle cx="15" cy="14" r="5" fill="#fff"/></svg>`,
    iconSize: [30, 42],
    iconAnchor: [15, 41],
  });

/** Moves the map's view; asked for by the form once the map exists. */
export interface MapCamera {
  /** Animates to the point at that zoom. */
  moveTo(point: Coordinates, zoom: number): void;
  /** Animates to the place's point, then to its extent. */
  showPlace(place: Place): void;
}

function cameraOf(map: LeafletMap): MapCamera {
  // A map out of sight has no size, and an animation over no size ends in a view of nowhere.
  const shown = () => map.getSize().x > 0 && map.getSize().y > 0;
  return {
    moveTo(point, zoom) {
      if (shown()) map.flyTo([point.lat, point.lon], zoom, { duration: 0.6 });
      else map.setView([point.lat, point.lon], zoom);
    },
    showPlace({ lat, lon, bounds }) {
      const extent: LatLngBoundsLiteral | undefined = bounds && [
        [bounds.south, bounds.west],
        [bounds.north, bounds.east],
      ];
      if (!shown()) {
        if (extent === undefined) map.setView([lat, lon], map.getZoom());
        else map.fitBounds(extent);
        return;
      }
      map.flyTo([lat, lon], map.getZoom(), { duration: 0.5 });
      if (extent !== undefined) {
        map.once("moveend", () => {
          map.flyToBounds(extent, { duration: 0.5 });
        });
      }
    },
  };
}

/** Hands the camera over once and passes taps on. */
function MapLinks({ onTap, onReady }: Pick<ReportMapProps, "onTap" | "onReady">) {
  const map = useMap();
  const tap = useRef(onTap);
  tap.current = onTap;
  const ready = useRef(onReady);
  ready.current = onReady;

  useMapEvent(
    "click",
    useMemo(
      () => (event: LeafletMouseEvent) => {
        tap.current({ lat: event.latlng.lat, lon: event.latlng.lng });
      },
      [],
    ),
  );
  useEffect(() => {
    ready.current(cameraOf(map));
  }, [map]);
  return null;
}

interface ReportMapProps {
  /** The first view. */
  center: Coordinates;
  zoom: number;
  marker: Coordinates | undefined;
  /** The phone's fix, drawn as the circle it may be off by. */
  fix: Coordinates | undefined;
  onTap: (point: Coordinates) => void;
  onReady: (camera: MapCamera) => void;
}

/** The map of the report form: tiles, the one pin, taps. */
export function ReportMap({ center, zoom, marker, fix, onTap, onReady }: ReportMapProps) {
  const { platform } = useApp();
  const [tilesMissing, setTilesMissing] = useState(false);
  const { t } = useTranslation();
  const pinName = t(texts.selectedLocation);
  const pin = useMemo(() => pinNamed(pinName), [pinName]);
  const position = useMemo(
    () => (marker === undefined ? undefined : ([marker.lat, marker.lon] as [number, number])),
    [marker],
  );
  return (
    <MapContainer
      center={[center.lat, center.lon]}
      zoom={zoom}
      zoomSnap={0}
      zoomControl={false}
      style={{ width: "100%", height: "100%" }}
    >
      <MapTiles onMissing={setTilesMissing} />
      {tilesMissing && <TownNames geocoder={platform.geocoder} />}
      <ZoomControl position="bottomright" zoomInTitle={t(mapTexts.zoomIn)} zoomOutTitle={t(mapTexts.zoomOut)} />
      {fix?.accuracy !== undefined && (
        <Circle
          center={[fix.lat, fix.lon]}
          radius={fix.accuracy}
          interactive={false}
          className="fix-accuracy"
          pathOptions={{
            color: "#1565c0",
            weight: 1,
            fillColor: "#1e88e5",
            fillOpacity: 0.15,
          }}
        />
      )}
      {position !== undefined && <Marker position={position} icon={pin} interactive={false} keyboard={false} />}
      <MapLinks onTap={onTap} onReady={onReady} />
      <FollowMapSize />
    </MapContainer>
  );
}
