import { type KeyFeature, keyFeatureNames, type KeyValue, type SpeciesFeatures } from "@orvel/contract/speciesKey";

/** What the person chose, one value a feature; a feature left out or undefined is "Don't know". */
export type Choices = { [F in KeyFeature]?: KeyValue<F> | undefined };

const valuesOf = (features: SpeciesFeatures, feature: KeyFeature): readonly string[] | undefined => features[feature];

/** A species fits unless it is known not to show a value chosen: a feature the guide does not know for it excludes nothing. */
export function fits(features: SpeciesFeatures, choices: Choices): boolean {
  return keyFeatureNames.every((feature) => {
    const chosen = choices[feature];
    const values = valuesOf(features, feature);
    return chosen === undefined || values === undefined || values.includes(chosen);
  });
}

/**
 * How well a fitting species matches: each choice it is known to show counts, the more the fewer values
 * it shows of that feature (a species always spotted fits "spots" better than one sometimes so).
 */
function matchScore(features: SpeciesFeatures, choices: Choices): number {
  let score = 0;
  for (const feature of keyFeatureNames) {
    const values = valuesOf(features, feature);
    if (choices[feature] !== undefined && values !== undefined && values.length > 0) score += 1 / values.length;
  }
  return score;
}

/** The species that fit the choices, best fits first; equal fits keep the guide's order. */
export function fittingSpecies<T extends { features: SpeciesFeatures }>(guide: readonly T[], choices: Choices): T[] {
  return guide
    .filter((species) => fits(species.features, choices))
    .map((species, order) => ({ species, order, score: matchScore(species.features, choices) }))
    .sort((a, b) => b.score - a.score || a.order - b.order)
    .map(({ species }) => species);
}

export interface FeatureComparison {
  feature: KeyFeature;
  first: readonly string[] | undefined;
  second: readonly string[] | undefined;
  /** Both are known and share no value: seeing this feature tells the two apart. */
  tellsApart: boolean;
}

/** Every feature of two species side by side, those that tell them apart first. */
export function compareFeatures(first: SpeciesFeatures, second: SpeciesFeatures): FeatureComparison[] {
  const rows = keyFeatureNames.map((feature): FeatureComparison => {
    const a = valuesOf(first, feature);
    const b = valuesOf(second, feature);
    const tellsApart = a !== undefined && b !== undefined && !a.some((value) => b.includes(value));
    return { feature, first: a, second: b, tellsApart };
  });
  return [...rows.filter((row) => row.tellsApart), ...rows.filter((row) => !row.tellsApart)];
}

/** Whether the Wild Life (Protection) Act's status names Schedule I (and not II, III or IV). */
export function inScheduleI(wlpa: string | undefined): boolean {
  return /\bSchedule[ -]?(I|1)\b/i.test(wlpa ?? "");
}
