import { readFileSync } from "node:fs";
import { type KeyFeature, keyFeatureNames, type KeyValue } from "@orvel/contract/speciesKey";
import { describe, expect, it } from "vitest";
import { TurtleData } from "../../models/TurtleModel";
import { type KeyedSpecies, lookalikesOf, serverSpecies } from "./keyedSpecies";
import { type Choices, compareFeatures, fittingSpecies, inScheduleI } from "./speciesKey";

// The table of species and features is the guide that ships: the key must work on it as it is.
const guide = (
  JSON.parse(readFileSync(new URL("../../../../server/seed/guide.json", import.meta.url), "utf8")) as {
    species: unknown[];
  }
).species.map((entry) => serverSpecies(TurtleData.fromJson(entry)));

type Shown = [KeyFeature, KeyValue];
/**
 * Gives one pair for each value, so a species with pattern `spots` and `plain` yields two pattern
 * pairs.
 */
const shownBy = (species: KeyedSpecies): Shown[] =>
  keyFeatureNames.flatMap((feature) => (species.features[feature] ?? []).map((value): Shown => [feature, value]));
/**
 * A later pair replaces an earlier one of the same feature, so callers pass at most one pair a
 * feature.
 */
const choicesOf = (shown: readonly Shown[]): Choices => Object.fromEntries(shown);

/** The fewest candidates some choice of at most `most` features the species shows leaves, and that choice. */
function bestChoice(species: KeyedSpecies, most: number): { candidates: string[]; chosen: Shown[] } {
  // Starts from no choice at all, which leaves the whole guide; only a strictly smaller result
  // replaces it, so the first of equal choices is kept.
  let best = { candidates: guide.map((s) => s.sciName), chosen: [] as Shown[] };
  const shown = shownBy(species);
  const search = (from: number, chosen: Shown[]) => {
    const candidates = fittingSpecies(guide, choicesOf(chosen)).map((s) => s.sciName);
    if (candidates.length < best.candidates.length) best = { candidates, chosen };
    // Comes after the candidates are counted, so that choices of exactly `most` features are
    // considered too.
    if (chosen.length === most) return;
    for (let i = from; i < shown.length; i++) {
      const next = shown[i];
      // Going on from `i + 1` tries each combination once, whatever its order. A second value of a
      // feature already chosen is skipped, as it would overwrite the first.
      if (next !== undefined && !chosen.some(([feature]) => feature === next[0])) search(i + 1, [...chosen, next]);
    }
  };
  search(0, []);
  return best;
}

describe("the key by features on the shipped guide", () => {
  it("knows every feature of all 27 species", () => {
    expect(guide).toHaveLength(27);
    // Compares with an empty list rather than a count, so a failure prints the incomplete species.
    // An empty value list counts as unknown here, though `fits` would exclude such a species on
    // any choice of that feature.
    expect(guide.filter((s) => keyFeatureNames.some((f) => (s.features[f] ?? []).length === 0))).toEqual([]);
  });

  it.each(guide.map((species) => [species.sciName, species] as const))(
    "leaves %s among at most 3 candidates with at most four features it shows",
    (sciName, species) => {
      const { candidates, chosen } = bestChoice(species, 4);
      expect(candidates, JSON.stringify(chosen)).toContain(sciName);
      expect(candidates.length, JSON.stringify(chosen)).toBeLessThanOrEqual(3);
    },
  );

  it("never excludes a species by a value it shows, alone or with others it shows", () => {
    for (const species of guide) {
      const shown = shownBy(species);
      // `toContain` compares by identity, which works because `fittingSpecies` returns the guide's
      // own objects.
      for (const one of shown) expect(fittingSpecies(guide, choicesOf([one]))).toContain(species);
      const onePerFeature = keyFeatureNames.flatMap((f) => shown.filter(([feature]) => feature === f).slice(-1));
      expect(fittingSpecies(guide, choicesOf(onePerFeature))).toContain(species);
    }
  });

  it("names only lookalikes the guide has, other than the species itself", () => {
    // `lookalikesOf` drops names it cannot find and the species itself, so equal lengths mean that
    // nothing was dropped.
    for (const species of guide) expect(lookalikesOf(species, guide)).toHaveLength(species.lookalikes.length);
  });
});

describe("fitting species", () => {
  const species = (sciName: string, features: KeyedSpecies["features"]) => ({ sciName, features });
  const always = species("always spotted", { pattern: ["spots"], shell: ["hard"] });
  const sometimes = species("sometimes spotted", { pattern: ["spots", "plain"], shell: ["hard"] });
  const unknown = species("pattern unknown", { shell: ["hard"] });
  const soft = species("soft", { pattern: ["spots"], shell: ["soft"] });
  // Deliberately not in order of fit. For `spots`, `always` and `soft` score 1/1, `sometimes` 1/2
  // and `unknown` 0; the tie at 1 keeps this list's order.
  const list = [unknown, sometimes, always, soft];

  it.each([
    ["no choice: every species, in the guide's order", {}, [unknown, sometimes, always, soft]],
    [
      "a shared value: those always so first, then sometimes, then not known",
      { pattern: "spots" },
      [always, soft, sometimes, unknown],
    ],
    ["two choices: only those that fit both", { pattern: "spots", shell: "hard" }, [always, sometimes, unknown]],
    ["a value none shows: none", { pattern: "stars", shell: "soft" }, []],
  ] satisfies [string, Choices, unknown[]][])("%s", (_case, choices, expected) => {
    expect(fittingSpecies(list, choices)).toEqual(expected);
  });
});

describe("comparing two species", () => {
  it("puts first, and marks, the features known for both that share no value", () => {
    const rows = compareFeatures(
      { shell: ["hard"], keels: ["one"], pattern: ["plain", "stripes"], size: ["small"] },
      { shell: ["hard"], keels: ["three"], pattern: ["stripes"], size: ["large", "medium"], colour: ["black"] },
    );
    // `keels` and `size` share no value; `pattern` shares `stripes`, and `colour` is known for one
    // side only, so neither tells them apart.
    expect(rows.filter((row) => row.tellsApart).map((row) => row.feature)).toEqual(["keels", "size"]);
    expect(rows.slice(0, 2).map((row) => row.feature)).toEqual(["keels", "size"]);
    expect(rows.find((row) => row.feature === "colour")).toEqual({
      feature: "colour",
      first: undefined,
      second: ["black"],
      tellsApart: false,
    });
  });
});

describe("Schedule I", () => {
  // "Schedule II" and "Schedule IV" guard the word boundary after the numeral: without it, their
  // leading "I" would match.
  it.each([
    ["Schedule I", true],
    ["Schedule I, Part II", true],
    ["schedule 1", true],
    ["Schedule II", false],
    ["Schedule IV", false],
    ["", false],
    [undefined, false],
  ])("%s: %s", (wlpa, expected) => {
    expect(inScheduleI(wlpa)).toBe(expected);
  });
});
