/*
 * Compares the grid with a plain scan of 3000 pseudo-random places, for lookups by distance and by
 * box. The scan uses the same distance function and the same inclusive limits, so the results must
 * agree exactly, order included where the grid promises one. All random values come from one
 * seeded sequence, so a failure repeats on the next run.
 */
import { describe, expect, it } from "vitest";
import { distanceKm } from "./geo";
import { PlaceGrid } from "./PlaceGrid";

let seed = 11;
/**
 * The product stays near 1e14, well within exact integers, and the result lies between 0 and 1.
 */
const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;

// Up to 70° N, where a degree of longitude is a third of one at the equator.
const places = Array.from({ length: 3000 }, (_, id) => ({ id, lat: random() * 70, lon: 60 + random() * 40 }));
const grid = new PlaceGrid(places);

const bruteForce = (lat: number, lon: number, km: number) =>
  places
    .map((place) => ({ id: place.id, km: distanceKm(lat, lon, place.lat, place.lon) }))
    .filter((entry) => entry.km <= km)
    .sort((a, b) => a.km - b.km)
    .map((entry) => entry.id);

describe("the grid of places", () => {
  it("finds what a search of every place finds", () => {
    // Latitudes from -2 to 73 and longitudes from 58 to 102 go past the grid on each side.
    const anywhere = Array.from({ length: 300 }, () => [random() * 75 - 2, 58 + random() * 44] as const);
    // Points about the search distance from a place, in every direction, test the cells read at the edges.
    const rims = places.slice(0, 1000).map((place) => {
      const bearing = random() * 2 * Math.PI;
      // Between 45 and 55 km, so the place falls now inside and now outside the 50 km limit.
      const km = 45 + random() * 10;
      return [
        place.lat + (km / 111.2) * Math.cos(bearing),
        place.lon + (km / (111.2 * Math.cos((place.lat * Math.PI) / 180))) * Math.sin(bearing),
      ] as const;
    });
    for (const [lat, lon] of [...anywhere, ...rims, [35, 80] as const, [0, 60] as const]) {
      // An infinite count switches off the cut, so no missing or extra place can hide behind it.
      expect(
        grid.nearest(lat, lon, 50, Infinity).map((place) => place.id),
        `${lat}, ${lon}`,
      ).toEqual(bruteForce(lat, lon, 50));
    }
  });

  it("gives the nearest ones only, as many as asked", () => {
    const [place] = places;
    if (place === undefined) throw new Error("no places");
    expect(grid.nearest(place.lat, place.lon, 500, 3).map((found) => found.id)).toEqual(
      bruteForce(place.lat, place.lon, 500).slice(0, 3),
    );
  });

  it("finds in a box what a search of every place finds, at the grid's edges too", () => {
    // The second and third reach beyond the grid; the last covers parts of four cells, so reading
    // whole cells without checking each place would return too many.
    const boxes = [
      { south: 10, west: 70, north: 12.3, east: 73.9 },
      { south: -5, west: 50, north: 0.2, east: 61 },
      { south: 69, west: 99, north: 80, east: 120 },
      { south: 20.25, west: 80.25, north: 20.75, east: 80.75 },
    ];
    for (const box of boxes) {
      const inside = places.filter(
        (place) => place.lat >= box.south && place.lat <= box.north && place.lon >= box.west && place.lon <= box.east,
      );
      // The grid gives box results in cell order, so they are sorted by id, the order the scan
      // already has.
      expect(
        grid
          .within(box)
          .map((place) => place.id)
          .sort((a, b) => a - b),
        JSON.stringify(box),
      ).toEqual(inside.map((place) => place.id));
    }
  });
});
