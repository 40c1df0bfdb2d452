/*
 * Checks the option lists, how entries are displayed and translated, and how guide rows become
 * species. The translation tables are read from disk, so a new situation or state without an entry
 * in both locales fails here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  deadStageOptions,
  displayed,
  formOptions,
  lifeStagesFor,
  situationOptions,
  speciesFromGuide,
  stateOptions,
} from "./reportOptions";

/**
 * The path is resolved from this file's own location, so it holds whatever directory the tests run
 * in.
 */
const table = (locale: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locales/${locale}.json`, import.meta.url), "utf8")) as Record<
    string,
    string
  >;

describe("the option lists", () => {
  it("offer the 35 states in their order, Uttarakhand before Uttar Pradesh", () => {
    expect(stateOptions).toHaveLength(35);
    // A set drops duplicates, so 35 here means no state is listed twice.
    expect(new Set(stateOptions).size).toBe(35);
    expect([stateOptions[0], stateOptions[34]]).toEqual(["Andhra Pradesh", "West Bengal"]);
    expect(stateOptions.indexOf("Uttarakhand") + 1).toBe(stateOptions.indexOf("Uttar Pradesh"));
  });

  it.each([
    ["Tamil Nadu", "Tamil nadu"],
    ["observation", "Observation"],
    ["religious shrines/community ponds", "Religious shrines/community ponds"],
    ["Dadra and Nagar Haveli", "Dadra and nagar haveli"],
    ["असम", "असम"],
  ])("show %s as %s", (entry, shown) => {
    // Devanagari has no upper or lower case, so असम comes back unchanged.
    expect(displayed(entry)).toBe(shown);
  });

  it("translate the situations, the states and only the dead stage shell", () => {
    // Angle brackets mark what went through the translator: the purposes, conditions and types
    // must come out without them.
    const options = formOptions((text) => `<${text}>`);
    expect(options.purpose).toEqual(["observation", "rescue"]);
    expect(options.condition).toEqual(["live", "dead"]);
    expect(options.type).toEqual([
      "wild",
      "zoo",
      "commercial market",
      "personal holdings",
      "religious shrines/community ponds",
    ]);
    expect(options.situation).toEqual(situationOptions.map((s) => `<${s}>`));
    expect(options.state[29]).toBe("<Tamil Nadu>");
    expect(lifeStagesFor(options, "live")).toEqual(["adult", "hatchling", "nest or eggs"]);
    expect(lifeStagesFor(options, "dead")).toEqual(["whole animal", "<shell>", "nest or eggs", "calipee"]);
    expect(lifeStagesFor(options, null)).toEqual([]);
  });

  it("have every translated entry in both tables: English as itself, Hindi in Devanagari", () => {
    const english = table("en-IN");
    const hindi = table("hi-IN");
    // Index 1 is shell, the only dead stage formOptions translates; reordering that list would
    // check the wrong word.
    const translated = [...situationOptions, ...stateOptions, deadStageOptions[1]];
    expect(translated.filter((key) => english[key] !== key)).toEqual([]);
    // A missing key becomes empty text, which the pattern rejects because it needs at least one
    // character.
    expect(translated.filter((key) => !/^[\u0900-\u097F\s]+$/.test(hindi[key] ?? ""))).toEqual([]);
  });
});

describe("speciesFromGuide", () => {
  it("takes each row's _id and name, in order, with missing values as empty text", () => {
    const rows = [
      { id: 1, _id: "lpu", name: "Indian Flapshell Turtle", type: "Soft Shell" },
      { id: 2, _id: "ntr", name: null, type: null },
    ];
    expect(speciesFromGuide(rows)).toEqual([
      { id: "lpu", name: "Indian Flapshell Turtle" },
      { id: "ntr", name: "" },
    ]);
  });
});
