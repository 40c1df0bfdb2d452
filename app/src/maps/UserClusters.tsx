import { type DivIcon, type Map as LeafletMap, divIcon, popup } from "leaflet";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Popup, useMap } from "react-leaflet";
import type { Coordinates } from "../platform/position/Position";
import { userIcon } from "./markerIcons";
import { PlaceMarker } from "./PlaceMarker";
import { moveTo } from "./PlacesMap";
import { texts } from "./texts";
import type { MapView, UserMark } from "./userPlaces";
import type { UsersOnMap } from "./usersOnMap";

function viewOf(map: LeafletMap): MapView {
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

/** The marks of the map's view, asked for again after each move; an answer that a newer ask overtook is dropped. */
function useMarks(users: UsersOnMap): readonly UserMark[] {
  const map = useMap();
  const [marks, setMarks] = useState<readonly UserMark[]>([]);
  useEffect(() => {
    let latest = 0;
    const ask = () => {
      const asked = ++latest;
      void users.marks(viewOf(map)).then((found) => {
        if (asked === latest) setMarks(found);
      });
    };
    ask();
    map.on("moveend", ask);
    return () => {
      latest = -1;
      map.off("moveend", ask);
    };
  }, [map, users]);
  return marks;
}

/** The users' markers, those close together at the map's zoom grouped into one that counts them. */
export function UserClusters({ users }: { users: UsersOnMap }) {
  const { t } = useTranslation();
  const map = useMap();
  const marks = useMarks(users);
  const shown = useInChunks(marks);
  const nameOf = (name: string | undefined) => name ?? t(texts.noName);

  // The names of the users who share one place, in a popup there.
  const listNames = async (mark: UserMark & { kind: "place" }) => {
    const { names, more } = await users.names(mark.place);
    const list = document.createElement("ul");
    list.className = "user-names";
    for (const name of names) {
      const item = document.createElement("li");
      item.textContent = nameOf(name);
      list.append(item);
    }
    if (more > 0) {
      const item = document.createElement("li");
      item.textContent = t(texts.moreUsers, { count: more });
      list.append(item);
    }
    map.closePopup();
    popup({ maxHeight: 240 }).setLatLng([mark.lat, mark.lon]).setContent(list).openOn(map);
  };

  const badge = (key: string, point: Coordinates, users: number, onTap: () => void) => (
    <PlaceMarker
      key={key}
      id={key}
      point={point}
      icon={clusterIcon(abbreviated(users))}
      name={t(texts.usersHere, { count: users })}
      onTap={onTap}
    />
  );

  return marks.slice(0, shown).map((mark) => {
    const point = { lat: mark.lat, lon: mark.lon };
    switch (mark.kind) {
      case "group":
        return badge(mark.key, point, mark.users, () => {
          moveTo(map, point, mark.expansionZoom);
        });
      case "place":
        return badge(mark.key, point, mark.users, () => {
          void listNames(mark);
        });
      case "user":
        return (
          <PlaceMarker key={mark.key} id={mark.key} point={point} icon={userIcon} name={nameOf(mark.name)}>
            <Popup>{nameOf(mark.name)}</Popup>
          </PlaceMarker>
        );
    }
  });
}
