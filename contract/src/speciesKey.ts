// The features of the key by features: what a person can see of a turtle, and the values each may
// take. The guide's species name their values with these words; the app labels and draws them, the
// server refuses an import that names any other. Imports nothing, as the app takes it at run time.

export const keyFeatures = {
  shell: ["hard", "soft", "tortoise"],
  plastron: ["hinged", "fixed"],
  keels: ["none", "one", "three"],
  shape: ["flat", "domed", "roofed"],
  pattern: ["plain", "spots", "eyes", "lines", "stripes", "rim", "stars", "blotches"],
  colour: ["black", "brown", "yellow"],
  snout: ["tube", "short"],
  headPattern: ["stripes", "spots", "plain"],
  headColour: ["red", "yellow", "dark", "olive"],
  size: ["small", "medium", "large"],
  habitat: ["river", "pond", "estuary", "forest", "dry"],
  region: ["north", "northeast", "east", "central", "west", "south"],
} as const;

export type KeyFeature = keyof typeof keyFeatures;
export type KeyValue<F extends KeyFeature = KeyFeature> = (typeof keyFeatures)[F][number];

/** Every value a species shows of each feature; a feature left out is one the guide does not know for it. */
export type SpeciesFeatures = { [F in KeyFeature]?: readonly KeyValue<F>[] };

export const keyFeatureNames = Object.keys(keyFeatures) as KeyFeature[];

export function isKeyFeature(name: string): name is KeyFeature {
  return Object.hasOwn(keyFeatures, name);
}

export function isKeyValue<F extends KeyFeature>(feature: F, value: unknown): value is KeyValue<F> {
  return (keyFeatures[feature] as readonly unknown[]).includes(value);
}

/** A name of a species in one of India's languages, in that language's own script. */
export interface LocalName {
  name: string;
  /** The language, in English: "Bengali", "Tamil". */
  language: string;
}
