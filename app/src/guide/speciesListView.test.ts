/*
 * Checks which records each species tab shows and which state the list takes for a given answer.
 * The tab tests run one fixed set of records through tabRows and compare name, index and divider;
 * the state tests compare only the kind.
 */
import { describe, expect, it } from "vitest";
import { TurtleModel } from "../models/TurtleModel";
import { speciesListContent, tabRows } from "./speciesListView";

/**
 * The order matters, since the expected rows name places in this array. "lower case" differs from
 * a tab's type only in its capitals and "no type" has none, so both may appear under "All" alone.
 */
const records = [
  { name: "Indian Star Tortoise", type: "Tortoise" },
  { name: "Indian Flapshell Turtle", type: "Soft-Shell Turtle" },
  { name: "lower case", type: "soft-shell turtle" },
  { name: "no type" },
  { name: "Elongated Tortoise", type: "Tortoise" },
  { name: "Red-crowned Roofed Turtle", type: "Hard-Shell Turtle" },
  { name: "Travancore Tortoise", type: "Tortoise" },
];

const shown = (tab: Parameters<typeof tabRows>[1], dividerOnAll = true) =>
  tabRows(records, tab, dividerOnAll).map(({ record, index, divider }) => [record.name, index, divider]);

describe("the species tabs", () => {
  it("lists every species under All, each with a divider, types that match no tab included", () => {
    expect(shown("All")).toEqual(records.map((record, index) => [record.name, index, true]));
  });

  it("draws no divider where the list has none", () => {
    expect(shown("All", false).every(([, , divider]) => divider === false)).toBe(true);
  });

  // Dividers are expected to be false although shown passes true by default: the flag applies only
  // to rows that "All" lets in.
  it.each([
    ["Soft-Shell Turtle", [["Indian Flapshell Turtle", 1, false]]],
    ["Hard-Shell Turtle", [["Red-crowned Roofed Turtle", 5, false]]],
    [
      "Tortoise",
      [
        ["Indian Star Tortoise", 0, false],
        ["Elongated Tortoise", 4, false],
        ["Travancore Tortoise", 6, false],
      ],
    ],
  ] as const)("shows only the exact type under %s, each opening its place in the whole list", (tab, rows) => {
    expect(shown(tab)).toEqual(rows);
  });
});

describe("what a species list shows", () => {
  // An empty data array still makes a list; only a status other than true or absent data makes a
  // failure.
  it.each([
    ["a spinner before any answer", undefined, "loading"],
    ["a failure after a refusal", TurtleModel.fromJson({ status: false, msg: "Invalid Request" }), "failed"],
    ["the list of a good answer, empty or not", TurtleModel.fromJson({ status: true, data: [] }), "list"],
  ])("%s", (_case, model, kind) => {
    expect(speciesListContent(model).kind).toBe(kind);
  });
});
