import type { DivIcon, Icon, LeafletEvent, Marker as LeafletMarker } from "leaflet";
import { type ReactNode, memo, useMemo, useRef } from "react";
import { Marker } from "react-leaflet";
import type { Coordinates } from "../platform/position/Position";

interface PlaceMarkerProps {
  /** Written on the marker's element, where tests and tools find it. */
  id: string;
  point: Coordinates;
  icon: Icon | DivIcon;
  /** The marker's accessible name: the picture's text, or the badge's title. */
  name: string;
  onTap?: () => void;
  /** A popup, opened by a tap. */
  children?: ReactNode;
}

/** One marker with an id of its own; redrawn only when its place, picture or name changes. */
export const PlaceMarker = memo(function PlaceMarker({ id, point, icon, name, onTap, children }: PlaceMarkerProps) {
  const tap = useRef(onTap);
  tap.current = onTap;
  const handlers = useMemo(
    () => ({
      add: (event: LeafletEvent) => {
        (event.target as LeafletMarker).getElement()?.setAttribute("data-marker", id);
      },
      click: () => {
        tap.current?.();
      },
    }),
    [id],
  );
  const position = useMemo(() => [point.lat, point.lon] as [number, number], [point.lat, point.lon]);
  return (
    <Marker position={position} icon={icon} alt={name} title={name} eventHandlers={handlers}>
      {children}
    </Marker>
  );
});
