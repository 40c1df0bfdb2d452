/*
 * Sends encoded JSON replies through readUsersList and checks the places that come back: which
 * marks a view gets at a zoom, whose names a shared place lists, and which replies are refused.
 * Each test reads its own list, so no index is carried from one to the next.
 */
import { describe, expect, it } from "vitest";
import { type MapView, readUsersList } from "./userPlaces";

const reply = (body: unknown) => new TextEncoder().encode(JSON.stringify(body)).buffer;
const read = (data: unknown) =>
  readUsersList(reply({ status: true, msg: "", data, pages: 1 }), "application/json; charset=utf-8");
/**
 * West, south, east, north; wide enough to hold every position used below, so a missing mark is
 * never just out of view.
 */
const india: MapView["bbox"] = [68, 6, 98, 37];

describe("the users of the users' map", () => {
  // Bina has no place but still takes index 1, which makes the third user hospital2. The order of
  // marks is left open, and the length check rules out extra ones.
  it("are named hospital and the list index, for users with a place, read longitude first", () => {
    const { list, places } = read([
      { name: "Asha", location: [88.36, 22.57] },
      { name: "Bina", location: [] },
      { location: [91.74, 26.14] },
    ]);
    expect(list).toMatchObject({ status: true, pages: 1 });
    expect(places.marks({ bbox: india, zoom: 13 })).toEqual(
      expect.arrayContaining([
        { kind: "user", key: "hospital0", lat: 22.57, lon: 88.36, name: "Asha" },
        { kind: "user", key: "hospital2", lat: 26.14, lon: 91.74, name: undefined },
      ]),
    );
    expect(places.marks({ bbox: india, zoom: 13 })).toHaveLength(2);
  });

  // All 53 share one position, so the index holds a single point and nothing is left to group. The
  // key carries the place's index, not a user's, and 53 less the 50 names shown leaves 3.
  it("at one place are one mark, which names the first fifty and counts the rest", () => {
    const { places } = read(
      Array.from({ length: 53 }, (_, n) => ({ name: `U${String(n)}`, location: [77.46, 23.27] })),
    );
    const [mark, ...others] = places.marks({ bbox: india, zoom: 16 });
    expect(others).toEqual([]);
    expect(mark).toEqual({ kind: "place", key: "place0", place: 0, lat: 23.27, lon: 77.46, users: 53 });
    const { names, more } = places.names(0);
    expect(names).toHaveLength(50);
    expect([names[0], names[49], more]).toEqual(["U0", "U49", 3]);
  });

  // All four round to the same hundredths, 7746 and 2327. A takes that slot as the first to come;
  // B and D are then kept by exact value, and C joins B.
  it("at positions finer than a hundredth of a degree are places of their own, the same position one place", () => {
    const { places } = read([
      { name: "A", location: [77.461, 23.27] },
      { name: "B", location: [77.4612, 23.27] },
      { name: "C", location: [77.4612, 23.27] },
      { name: "D", location: [77.46, 23.27] },
    ]);
    const marks = places.marks({ bbox: india, zoom: 16 });
    expect(marks.map((mark) => [mark.kind, mark.lon, "users" in mark ? mark.users : 1]).sort()).toEqual([
      ["place", 77.4612, 2],
      ["user", 77.46, 1],
      ["user", 77.461, 1],
    ]);
  });

  // At zoom 12 a hundredth of a degree of longitude is about 29 pixels, inside the radius of 50;
  // at zoom 13 it would be about 58.
  it("a kilometre apart are grouped up to zoom 12 and stand apart from 13, whichever zoom is asked first, made ahead or not", async () => {
    const users = [
      { name: "Tara", location: [77.45, 23.27] },
      { name: "Uma", location: [77.46, 23.27] },
      { name: "Ravi", location: [77.46, 23.28] },
      { name: "Far", location: [88.36, 22.57] },
    ];
    const kinds = (marks: { kind: string }[]) => marks.map((mark) => mark.kind).sort();
    // Six runs: each first zoom with and without prepare(), since both decide from which zoom the
    // index is first built.
    for (const [first, ahead] of [12, 4, 13].flatMap((zoom) => [[zoom, false] as const, [zoom, true] as const])) {
      const { places } = read(users);
      if (ahead) places.prepare();
      places.marks({ bbox: india, zoom: first });
      for (const pass of ["before", "after"]) {
        expect(
          places.marks({ bbox: india, zoom: 12 }),
          `${pass} ${String(first)}${ahead ? ", made ahead" : ""}`,
        ).toContainEqual(expect.objectContaining({ kind: "group", users: 3, expansionZoom: 13 }));
        expect(kinds(places.marks({ bbox: india, zoom: 13 }))).toEqual(["user", "user", "user", "user"]);
        // Far lies about 10.9 degrees east, some 31 pixels at zoom 2, so it joins the other three.
        expect(places.marks({ bbox: india, zoom: 2 })).toEqual([expect.objectContaining({ kind: "group", users: 4 })]);
        // The groups of every zoom are made a moment after the first view.
        await new Promise((resolve) => setTimeout(resolve));
      }
    }
  });

  it.each([
    ["a list that is no list", { data: { name: "Asha" } }],
    ["a user who is no record", { data: ["Asha"] }],
    ["a user without a position", { data: [{ name: "Asha" }] }],
    ["a name that is no text", { data: [{ name: 7, location: [88.36, 22.57] }] }],
    ["a reply that is no object", []],
  ])("reject %s", (_, body) => {
    // The users are decoded while the reply is read, so a bad record throws here and not at the
    // first view. A missing location is refused, unlike the empty list that Bina has above.
    expect(() => readUsersList(reply(body), "application/json")).toThrow();
  });

  // A refusal carries no data at all; that reads as an empty list, not as an error.
  it("keep a refusal's status, with no users", () => {
    const { list, places } = readUsersList(reply({ status: false, msg: "No" }), "application/json");
    expect(list.status).toBe(false);
    expect(places.marks({ bbox: india, zoom: 5 })).toEqual([]);
  });
});
