import { type DivIcon, type Map as LeafletMap, divIcon, popup } from "leaflet";
import { useEffect, useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Popup, useMap, useMapEvent } from "react-leaflet";
import Supercluster, { type ClusterFeature, type PointFeature } from "supercluster";
import type { Coordinates } from "../platform/position/Position";
import { userIcon } from "./markerIcons";
import { PlaceMarker } from "./PlaceMarker";
import { moveTo } from "./PlacesMap";
import { texts } from "./texts";
import type { UserMarker } from "./userMarkers";

/**
 * Positions come rounded to about a kilometre, and from this zoom on points that far apart stand
 * apart; grouping deeper would only cost the phone time.
 */
const deepest = 13;
/** How many names the list of a shared place shows. */
const namesShown = 50;

/** Users at the very same position: one point of the map, however far it is zoomed in. */
interface Place {
  point: Coordinates;
  /** Indexes into the markers. */
  members: number[];
}

interface Member {
  place: number;
  users: number;
}

function placesOf(markers: readonly UserMarker[]): Place[] {
  // Keyed by the numbers themselves: writing 100,000 positions as text costs a slow phone a second.
  const byLatitude = new Map<number, Map<number, Place>>();
  const places: Place[] = [];
  markers.forEach((marker, n) => {
    const { lat, lon } = marker.point;
    let row = byLatitude.get(lat);
    if (row === undefined) {
      row = new Map();
      byLatitude.set(lat, row);
    }
    const place = row.get(lon);
    if (place !== undefined) {
      place.members.push(n);
      return;
    }
    const created = { point: marker.point, members: [n] };
    row.set(lon, created);
    places.push(created);
  });
  return places;
}

function indexOf(places: readonly Place[]): Supercluster<Member, { users: number }> {
  // The map's tiles are 256 pixels wide, so the radius is in the map's own pixels.
  const index = new Supercluster<Member, { users: number }>({
    radius: 50,
    extent: 256,
    maxZoom: deepest,
    map: (member) => ({ users: member.users }),
    reduce: (sum, member) => {
      sum.users += member.users;
    },
  });
  index.load(
    places.map((place, n): PointFeature<Member> => ({
      type: "Feature",
      properties: { place: n, users: place.members.length },
      geometry: { type: "Point", coordinates: [place.point.lon, place.point.lat] },
    })),
  );
  return index;
}

function viewOf(map: LeafletMap) {
  // A margin around the view, so markers do not pop in at its edges while panning.
  const bounds = map.getBounds().pad(0.15);
  const bbox: [number, number, number, number] = [
    Math.max(-180, bounds.getWest()),
    Math.max(-85, bounds.getSouth()),
    Math.min(180, bounds.getEast()),
    Math.min(85, bounds.getNorth()),
  ];
  return { bbox, zoom: Math.round(map.getZoom()) };
}

const clusterIcons = new Map<string, DivIcon>();

/** A round badge with the count; one per count, so a redrawn group keeps its element. */
function clusterIcon(count: string): DivIcon {
  let found = clusterIcons.get(count);
  if (found === undefined) {
    found = divIcon({
      className: "user-cluster",
      html: `<span aria-hidden="true">${count}</span>`,
      iconSize: [44, 44],
      iconAnchor: [22, 22],
    });
    clusterIcons.set(count, found);
  }
  return found;
}

const abbreviated = (count: number) =>
  count >= 10_000
    ? `${String(Math.round(count / 1000))}k`
    : count >= 1000
      ? `${(count / 1000).toFixed(1)}k`
      : String(count);

/** How many markers are drawn in one frame: a view of many new markers is drawn over a few frames. */
const perFrame = 3;

/** How many of the list to draw: a few at first, a few more each frame, from the start for each new list. */
function useInChunks(list: readonly unknown[]): number {
  const [shown, setShown] = useState({ list, count: Math.min(list.length, perFrame) });
  const current = shown.list === list ? shown : { list, count: Math.min(list.length, perFrame) };
  useEffect(() => {
    if (current.count >= list.length) return;
    const frame = requestAnimationFrame(() => {
      setShown({ list, count: Math.min(list.length, current.count + perFrame) });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [current.count, list]);
  return current.count;
}

/** The users' markers, those close together at the map's zoom grouped into one that counts them. */
export function UserClusters({ markers }: { markers: readonly UserMarker[] }) {
  const { t } = useTranslation();
  const map = useMap();
  const places = useMemo(() => placesOf(markers), [markers]);
  const index = useMemo(() => indexOf(places), [places]);
  const [view, setView] = useState(() => viewOf(map));
  useMapEvent("moveend", () => {
    setView(viewOf(map));
  });
  const features = useMemo(() => index.getClusters(view.bbox, view.zoom), [index, view]);
  const shown = useInChunks(features);
  const nameOf = (marker: UserMarker | undefined) => marker?.name ?? t(texts.noName);

  // The names of the users who share one place, in a popup there.
  const listNames = (place: Place) => {
    const list = document.createElement("ul");
    list.className = "user-names";
    for (const member of place.members.slice(0, namesShown)) {
      const item = document.createElement("li");
      item.textContent = nameOf(markers[member]);
      list.append(item);
    }
    const more = place.members.length - namesShown;
    if (more > 0) {
      const item = document.createElement("li");
      item.textContent = t(texts.moreUsers, { count: more });
      list.append(item);
    }
    map.closePopup();
    popup({ maxHeight: 240 }).setLatLng([place.point.lat, place.point.lon]).setContent(list).openOn(map);
  };

  const badge = (id: string, point: Coordinates, users: number, onTap: () => void) => (
    <PlaceMarker
      key={id}
      id={id}
      point={point}
      icon={clusterIcon(abbreviated(users))}
      name={t(texts.usersHere, { count: users })}
      onTap={onTap}
    />
  );

  return features.slice(0, shown).map((feature) => {
    const [lon, lat] = feature.geometry.coordinates as [number, number];
    if ("cluster" in feature.properties) {
      const cluster = feature as ClusterFeature<{ users: number }>;
      const id = cluster.properties.cluster_id;
      return badge(`cluster${String(id)}`, { lat, lon }, cluster.properties.users, () => {
        moveTo(map, { lat, lon }, index.getClusterExpansionZoom(id));
      });
    }
    const place = places[feature.properties.place];
    if (place === undefined) return null;
    const [only] = place.members;
    const marker = place.members.length === 1 && only !== undefined ? markers[only] : undefined;
    if (marker === undefined)
      return badge(`place${String(feature.properties.place)}`, place.point, place.members.length, () => {
        listNames(place);
      });
    return (
      <PlaceMarker key={marker.id} id={marker.id} point={marker.point} icon={userIcon} name={nameOf(marker)}>
        <Popup>{nameOf(marker)}</Popup>
      </PlaceMarker>
    );
  });
}
