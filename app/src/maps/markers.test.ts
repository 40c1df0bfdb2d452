/*
 * Follows a facility list from its decoded form to what a person sees: markers, call and
 * directions links, and distances. The sample facilities pass through NearestMapModel.fromJson as
 * a server's reply would, and facilityMarkers then turns them into the markers that the ranking
 * tests measure from. Links, distances and their wording are checked from tables of inputs and
 * results.
 */
import { describe, expect, it } from "vitest";
import { NearestMapModel } from "../models/NearestMapModel";
import { directionsLink, phoneLink } from "./contactLinks";
import { facilityMarkers } from "./facilityMarkers";
import { byDistance, distanceKm, distanceText, nearestFacility } from "./nearestFacility";

/**
 * The empty email list comes before the spread, so a facility that gives its own addresses keeps
 * them and the others still have the key.
 */
const facilities = (data: object[]) =>
  NearestMapModel.fromJson({ status: true, msg: "", data: data.map((facility) => ({ email: [], ...facility })) })
    .data ?? [];

describe("facility markers", () => {
  // Nowhere has no numbers and Half only a longitude, so mapPoint gives neither a point. Nowhere
  // stands before Bengaluru on purpose: Bengaluru must keep id "2" and not move up to "1".
  const list = facilities([
    { name: "Lucknow", location: [80.95, 26.85], email: ["a@example.org", "b@example.org"], link: "x" },
    { name: "Nowhere", location: [] },
    { name: "Bengaluru", location: [77.59, 12.97] },
    { name: "Half", location: [88.3] },
  ]);

  it("stand only for facilities with two numbers, keep their list index as id and read longitude first", () => {
    expect(facilityMarkers(list).map(({ id, point, facility }) => [id, point, facility.name])).toEqual([
      ["0", { lat: 26.85, lon: 80.95 }, "Lucknow"],
      ["2", { lat: 12.97, lon: 77.59 }, "Bengaluru"],
    ]);
  });

  it.each([
    [{ lat: 12.97, lon: 77.59 }, "12.97,77.59"],
    [{ lat: 26, lon: 83 }, "26,83"],
    [{ lat: 25.320001, lon: 83.0 }, "25.320001,83"],
  ])("direct to %o as daddr=%s, in the shortest decimal form", (point, daddr) => {
    expect(directionsLink(point)).toBe(`https://www.google.com/maps?saddr=My+Location&daddr=${daddr}`);
  });

  // Only the first number in a text is called: what follows a semicolon, comma or slash is
  // dropped. A short helpline number counts, a lone digit after a plus does not.
  it.each([
    ["+91 00000 00001", "tel:+910000000001"],
    ["(0522) 261-4499", "tel:05222614499"],
    ["1800 11 4000; ext 2", "tel:1800114000"],
    ["0522 2614499, 0522 2614500", "tel:05222614499"],
    ["0522 2614499/500", "tel:05222614499"],
    ["Phone: 03776 268 095", "tel:03776268095"],
    ["Helpline 1962", "tel:1962"],
    ["", undefined],
    ["not known", undefined],
    ["+ 9", undefined],
  ])("call %s at %s", (phone, link) => {
    expect(phoneLink(phone)).toBe(link);
  });
});

describe("the nearest facility", () => {
  const markers = facilityMarkers(
    facilities([
      { name: "Lucknow", location: [80.95, 26.85] },
      { name: "Guwahati", location: [91.75, 26.18] },
      { name: "Kolkata", location: [88.36, 22.57] },
    ]),
  );

  it("is the one at the shortest great-circle distance, however far", () => {
    const nearest = nearestFacility({ lat: 27.48, lon: 95.0 }, markers);
    expect(nearest?.marker.facility.name).toBe("Guwahati");
    // A precision of -1 allows a difference of under 5, so 348.5 km would pass and 359 km would
    // not.
    expect(nearest?.km).toBeCloseTo(353, -1);
  });

  it("ranks every facility from the position, nearest first", () => {
    // From Varanasi: Lucknow some 270 km, Kolkata some 580 km, Guwahati past both.
    const ranked = byDistance({ lat: 25.32, lon: 82.97 }, markers).map(({ marker }) => marker.facility.name);
    expect(ranked).toEqual(["Lucknow", "Kolkata", "Guwahati"]);
  });

  it("is none when no facility has a place", () => {
    expect(nearestFacility({ lat: 26, lon: 91 }, [])).toBeUndefined();
  });

  it.each([
    // Delhi to Mumbai is about 1,150 km along the great circle; a degree of latitude about 111 km.
    [{ lat: 28.6139, lon: 77.209 }, { lat: 19.076, lon: 72.8777 }, 1148],
    [{ lat: 10, lon: 77 }, { lat: 11, lon: 77 }, 111],
    [{ lat: 26.18, lon: 91.75 }, { lat: 26.18, lon: 91.75 }, 0],
  ])("from %o to %o is about %d km", (a, b, km) => {
    expect(distanceKm(a, b)).toBeCloseTo(km, -1);
  });

  // The unit's form is chosen on the unrounded distance: 9.94 is below 10 and keeps its tenth,
  // 12.4 loses it.
  it.each([
    [0.04, "0.0"],
    [3.26, "3.3"],
    [9.94, "9.9"],
    [12.4, "12"],
    [331.6, "332"],
  ])("reads %d km as %s", (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});
