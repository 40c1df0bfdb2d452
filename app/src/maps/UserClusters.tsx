import { type DivIcon, type Map as LeafletMap, divIcon, popup } from "leaflet";
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import { Popup, useMap, useMapEvent } from "react-leaflet";
import Supercluster, { type ClusterFeature, type PointFeature } from "supercluster";
import { userIcon } from "./markerIcons";
import { PlaceMarker } from "./PlaceMarker";
import { moveTo } from "./PlacesMap";
import { texts } from "./texts";
import type { UserMarker } from "./userMarkers";

/** The deepest zoom the tiles have; users still together there share one place. */
const deepest = 18;
/** How many names the list of a shared place shows. */
const namesShown = 50;

interface Member {
  marker: number;
}

function indexOf(markers: readonly UserMarker[]): Supercluster<Member> {
  // The map's tiles are 256 pixels wide, so the radius is in the map's own pixels.
  const index = new Supercluster<Member>({ radius: 50, extent: 256, maxZoom: deepest });
  index.load(
    markers.map((marker, n): PointFeature<Member> => ({
      type: "Feature",
      properties: { marker: n },
      geometry: { type: "Point", coordinates: [marker.point.lon, marker.point.lat] },
    })),
  );
  return index;
}

function viewOf(map: LeafletMap) {
  // A margin around the view, so markers do not pop in at its edges while panning.
  const bounds = map.getBounds().pad(0.25);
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

/** The users' markers, those close together at the map's zoom grouped into one that counts them. */
export function UserClusters({ markers }: { markers: readonly UserMarker[] }) {
  const { t } = useTranslation();
  const map = useMap();
  const index = useMemo(() => indexOf(markers), [markers]);
  const [view, setView] = useState(() => viewOf(map));
  useMapEvent("moveend", () => {
    setView(viewOf(map));
  });
  const features = useMemo(() => index.getClusters(view.bbox, view.zoom), [index, view]);
  const nameOf = (marker: UserMarker) => marker.name ?? t(texts.noName);

  // A group that no zoom separates shares one place: its names are listed instead.
  const openGroup = (cluster: ClusterFeature<Member>) => {
    const [lon, lat] = cluster.geometry.coordinates as [number, number];
    const expansion = index.getClusterExpansionZoom(cluster.properties.cluster_id);
    if (expansion <= deepest) {
      moveTo(map, { lat, lon }, expansion);
      return;
    }
    const list = document.createElement("ul");
    list.className = "user-names";
    for (const leaf of index.getLeaves(cluster.properties.cluster_id, namesShown)) {
      const item = document.createElement("li");
      const marker = markers[leaf.properties.marker];
      item.textContent = marker === undefined ? "" : nameOf(marker);
      list.append(item);
    }
    const more = cluster.properties.point_count - namesShown;
    if (more > 0) {
      const item = document.createElement("li");
      item.textContent = t(texts.usersHere, { count: more });
      list.append(item);
    }
    map.closePopup();
    popup({ maxHeight: 240 }).setLatLng([lat, lon]).setContent(list).openOn(map);
  };

  return features.map((feature) => {
    if ("cluster" in feature.properties) {
      const cluster = feature as ClusterFeature<Member>;
      const [lon, lat] = cluster.geometry.coordinates as [number, number];
      return (
        <PlaceMarker
          key={`cluster${String(cluster.properties.cluster_id)}`}
          id={`cluster${String(cluster.properties.cluster_id)}`}
          point={{ lat, lon }}
          icon={clusterIcon(String(cluster.properties.point_count_abbreviated))}
          name={t(texts.usersHere, { count: cluster.properties.point_count })}
          onTap={() => {
            openGroup(cluster);
          }}
        />
      );
    }
    const marker = markers[feature.properties.marker];
    if (marker === undefined) return null;
    return (
      <PlaceMarker key={marker.id} id={marker.id} point={marker.point} icon={userIcon} name={nameOf(marker)}>
        <Popup>{nameOf(marker)}</Popup>
      </PlaceMarker>
    );
  });
}
