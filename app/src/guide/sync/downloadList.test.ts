/*
 * Checks which picture paths are collected from species records, in which order, and which are set
 * aside. Each case goes from records to the whole result, so a path landing in the wrong one of
 * the two lists fails too.
 */
import { describe, expect, it } from "vitest";
import { TurtleData } from "../../models/TurtleModel";
import { downloadList } from "./downloadList";

/**
 * The empty carousel is only a default: fields given by a case are spread after it and replace it.
 */
const record = (fields: Record<string, unknown>) => TurtleData.fromJson({ allimages: [], ...fields });

describe("the pictures a download fetches", () => {
  // In the first case t.svg is named by turtleImage and again by the carousel; it keeps its first
  // place, and only extra.svg is added at the end. The skipped paths keep the same order, named
  // fields before the carousel's.
  it.each([
    [
      "the eight fields in order, then the carousel's, an empty map left out",
      [
        record({
          turtleImage: "uploads/t.svg",
          identification1: "uploads/i1.svg",
          identification2: "uploads/i2.svg",
          male_carapace: "uploads/mc.svg",
          female_carapace: "uploads/fc.svg",
          male_plastron: "uploads/mp.svg",
          female_plastron: "uploads/fp.svg",
          mapImage: "",
          allimages: ["uploads/t.svg", "uploads/extra.svg"],
        }),
      ],
      {
        paths: [
          "uploads/t.svg",
          "uploads/i1.svg",
          "uploads/i2.svg",
          "uploads/mc.svg",
          "uploads/fc.svg",
          "uploads/mp.svg",
          "uploads/fp.svg",
          "uploads/extra.svg",
        ],
        skipped: [],
      },
    ],
    [
      "a picture two species share, once",
      [record({ turtleImage: "uploads/a.svg" }), record({ turtleImage: "uploads/a.svg", mapImage: "uploads/m.svg" })],
      { paths: ["uploads/a.svg", "uploads/m.svg"], skipped: [] },
    ],
    [
      "paths with no file on the phone, set aside",
      [record({ turtleImage: "turtles/a.svg", mapImage: "uploads/../x", allimages: ["uploads/b.svg", "uploads/"] })],
      { paths: ["uploads/b.svg"], skipped: ["turtles/a.svg", "uploads/../x", "uploads/"] },
    ],
    ["species without pictures", [record({ name: "Unknown" })], { paths: [], skipped: [] }],
  ])("%s", (_case, species, list) => {
    expect(downloadList(species)).toEqual(list);
  });
});
