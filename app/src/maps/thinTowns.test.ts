/*
 * Checks which town names survive thinning, with simple projections in place of a real map.
 */
import { describe, expect, it } from "vitest";
import { thinTowns } from "./thinTowns";

// Screen points straight from the coordinates: one degree is one pixel.
const onScreen = (town: { lat: number; lon: number }) => ({ x: town.lon, y: town.lat });
const town = (name: string, x: number, y: number) => ({ name, lat: y, lon: x });

describe("the towns a map without tiles names", () => {
  it("keeps the one nearest the middle of two whose names would cover each other", () => {
    const towns = [town("Far Town", 10, 100), town("Near Town", 40, 100), town("Beside", 60, 105)];
    // Near Town lies 10 pixels from the middle and goes first, taking x from 34 to 119.5. Far Town
    // reaches from 4 to 82 and Beside starts at 54, so both overlap it.
    expect(thinTowns(towns, onScreen, { x: 50, y: 100 }).map((t) => t.name)).toEqual(["Near Town"]);
  });

  it("names towns whose names have room, above and below each other", () => {
    const towns = [town("Tezpur", 100, 100), town("Rangapara", 100, 130), town("Dhekiajuli", 100, 70)];
    expect(thinTowns(towns, onScreen, { x: 100, y: 100 })).toHaveLength(3);
  });

  it("names fewer of the same towns once they are drawn closer together, as when zooming out", () => {
    const grid = Array.from({ length: 100 }, (_, i) =>
      town(`Town ${String(i)}`, (i % 10) * 120, Math.floor(i / 10) * 40),
    );
    // Spaced 120 by 40 pixels, every name has room. At a quarter of that, rows are 10 pixels apart
    // while a name takes 22.
    const near = thinTowns(grid, onScreen, { x: 540, y: 180 });
    const far = thinTowns(grid, (t) => ({ x: t.lon / 4, y: t.lat / 4 }), { x: 135, y: 45 });
    expect(near).toHaveLength(100);
    expect(far.length).toBeLessThan(30);
  });
});
