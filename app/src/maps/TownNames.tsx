/*
 * Asks the geocoder for the towns inside the map's bounds and draws those whose names fit as
 * markers that take no taps. The end of a map move bumps a counter, which runs the lookup again;
 * thinTowns then picks from the answer by screen distance.
 */
import { divIcon } from "leaflet";
import { useEffect, useState } from "react";
import { Marker, useMap, useMapEvents } from "react-leaflet";
import type { Geocoder, Town } from "../platform/geocoder/Geocoder";
import { escapeHtml } from "./escapeHtml";
import { thinTowns } from "./thinTowns";

function townIcon(name: string) {
  // The label overflows a box of no size, so the anchor counts from its left end and puts the dot,
  // not the middle of the text, on the town.
  return divIcon({
    className: "town-name",
    html: `<span data-town="${escapeHtml(name)}" style="display:inline-flex;align-items:center;gap:4px;white-space:nowrap;font:600 12px/1 sans-serif;color:#263238;text-shadow:0 0 3px #fff,0 0 3px #fff"><span style="width:7px;height:7px;border-radius:50%;background:#37474f;border:1px solid #fff;flex:none"></span>${escapeHtml(name)}</span>`,
    iconSize: [0, 0],
    iconAnchor: [4, 4],
  });
}

/**
 * The gazetteer's towns as small labelled dots, for a map whose tiles are missing (no connection and
 * none kept): a person still sees where the pin is among the towns around it.
 */
export function TownNames({ geocoder }: { geocoder: Geocoder }) {
  const map = useMap();
  const [towns, setTowns] = useState<Town[]>([]);
  // The number itself means nothing; its change reruns the effect below.
  const [view, setView] = useState(0);
  useMapEvents({
    moveend: () => {
      setView((n) => n + 1);
    },
  });

  useEffect(() => {
    let current = true;
    const bounds = map.getBounds();
    geocoder
      .townsWithin({
        south: bounds.getSouth(),
        west: bounds.getWest(),
        north: bounds.getNorth(),
        east: bounds.getEast(),
      })
      .then(
        (found) => {
          // A lookup overtaken by a newer move, or by unmounting, is dropped, so a slow answer
          // cannot replace later towns.
          if (!current) return;
          const size = map.getSize();
          setTowns(
            thinTowns(found, (town) => map.latLngToContainerPoint([town.lat, town.lon]), {
              x: size.x / 2,
              y: size.y / 2,
            }),
          );
        },
        () => {
          // A failed lookup clears the names of the view before.
          if (current) setTowns([]);
        },
      );
    return () => {
      current = false;
    };
  }, [geocoder, map, view]);

  return towns.map((town) => (
    <Marker
      key={`${town.name}:${String(town.lat)}:${String(town.lon)}`}
      position={[town.lat, town.lon]}
      icon={townIcon(town.name)}
      interactive={false}
      keyboard={false}
      zIndexOffset={-1000}
    />
  ));
}
