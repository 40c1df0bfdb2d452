/*
 * Checks which tiles the index names for dropping and which addresses its pattern accepts. The
 * index cases feed it plain strings and sizes, so no cache or worker is needed, and each reads the
 * answer of add together with the totals left behind.
 */
import { describe, expect, it } from "vitest";
import { TileIndex, tileLimits, tilePattern } from "./TileIndex";

describe("the kept map tiles", () => {
  it("let the oldest go once more than the tiles allowed are kept", () => {
    const index = new TileIndex({ tiles: 3, bytes: 1_000 });
    expect(["a", "b", "c"].flatMap((url) => index.add(url, 10))).toEqual([]);
    expect(index.add("d", 10)).toEqual(["a"]);
    expect(index.add("e", 10)).toEqual(["b"]);
    expect(index.count).toBe(3);
  });

  it("let as many of the oldest go as the bytes allowed need, and keep a tile seen again once", () => {
    const index = new TileIndex({ tiles: 100, bytes: 100 });
    index.add("a", 40);
    index.add("b", 40);
    // Adding "a" again moves it behind "b" and replaces its 40 bytes, leaving 80. The 70 of "c"
    // then make 150: dropping "b" leaves 110, still over 100, so "a" goes too.
    index.add("a", 40);
    expect(index.count).toBe(2);
    expect(index.add("c", 70)).toEqual(["b", "a"]);
    expect(index.bytes).toBe(70);
  });

  it("hold the phone to 3,000 tiles and 60 MB", () => {
    expect(tileLimits).toEqual({ tiles: 3000, bytes: 60 * 1024 * 1024 });
    const index = new TileIndex(tileLimits);
    // At 30,000 bytes a tile the byte limit bites first, at 2,097 tiles.
    for (let n = 0; n < 3500; n++) index.add(`tile${String(n)}`, 30_000);
    expect(index.count).toBeLessThanOrEqual(3000);
    expect(index.bytes).toBeLessThanOrEqual(60 * 1024 * 1024);
  });

  it.each([
    ["https://tile.openstreetmap.org/{z}/{x}/{y}.png", "https://tile.openstreetmap.org/12/3034/1756.png", true],
    ["https://tile.openstreetmap.org/{z}/{x}/{y}.png", "https://tile.openstreetmap.org/12/3034/1756.png.evil", false],
    ["https://tile.openstreetmap.org/{z}/{x}/{y}.png", "https://example.org/12/3034/1756.png", false],
    ["https://{s}.tiles.example.in/{z}/{x}/{y}@2x.png?key=k", "https://b.tiles.example.in/5/23/14@2x.png?key=k", true],
  ])("take %s to match %s: %s", (template, url, matches) => {
    expect(tilePattern(template).test(url)).toBe(matches);
  });
});
