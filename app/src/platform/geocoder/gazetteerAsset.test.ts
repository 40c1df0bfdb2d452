/*
 * Packs a few places, sends them through JSON and unpacks them, then damages a good asset in one
 * way at a time and expects each to be refused. The samples include a name used twice in one state
 * and negative coordinates.
 */
import { describe, expect, it } from "vitest";
import { type GazetteerPlace, decodeGazetteer, encodeGazetteer } from "./gazetteerAsset";

const places: GazetteerPlace[] = [
  { name: "Udaipur", district: "Udaipur", state: "Rajasthan", lat: 24.58584, lon: 73.71346 },
  { name: "Udaipur", district: "Jhunjhunu", state: "Rajasthan", lat: 27.72297, lon: 75.47178 },
  { name: "Pūnch", state: "Jammu and Kashmir", lat: 33.77033, lon: 74.09254 },
  { name: "Campbell Bay", state: "Andaman and Nicobar", lat: 7.00832, lon: 93.9333 },
  // Beyond India, to carry signs through the differences.
  { name: "Southern", state: "Elsewhere", lat: -33.86785, lon: -151.20732 },
];

/**
 * Encoding regroups the places by state and latitude, so both lists are sorted before comparing;
 * latitude separates the two Udaipurs.
 */
const byName = (list: GazetteerPlace[]) => [...list].sort((a, b) => a.name.localeCompare(b.name) || a.lat - b.lat);

describe("the gazetteer asset", () => {
  it("gives back the places, at 4 decimals, through JSON", () => {
    const asset: unknown = JSON.parse(JSON.stringify(encodeGazetteer(places, "GeoNames")));
    // The same rounding as the encoder's, so the comparison can be exact.
    const rounded = places.map((place) => ({
      ...place,
      lat: Math.round(place.lat * 1e4) / 1e4,
      lon: Math.round(place.lon * 1e4) / 1e4,
    }));
    expect(byName(decodeGazetteer(asset))).toEqual(byName(rounded));
  });

  it("refuses a name that holds the separator", () => {
    expect(() => encodeGazetteer([{ name: "A|B", state: "Goa", lat: 15, lon: 74 }], "GeoNames")).toThrow(
      'The place name "A|B"',
    );
  });

  const good = encodeGazetteer(places, "GeoNames");
  // The last three pass as JSON of roughly the right form: the raised counts give 9 states for 5
  // names, 0.5 is a number but no integer, and index 5 is one past the last place.
  it.each([
    ["nothing", null],
    ["an HTML page", "<!doctype html>"],
    ["a missing column", { ...good, lon: undefined }],
    ["a column too short", { ...good, lat: good.lat.slice(1) }],
    ["counts that do not add up", { ...good, counts: good.counts.map((count) => count + 1) }],
    ["a coordinate that is not an integer", { ...good, lon: [0.5, ...good.lon.slice(1)] }],
    ["a district of no place", { ...good, districts: [[places.length, "Nowhere"]] }],
  ])("refuses %s", (_case, value) => {
    expect(() => decodeGazetteer(value)).toThrow("The gazetteer is malformed");
  });
});
