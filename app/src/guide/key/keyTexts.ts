import type { KeyFeature, KeyValue } from "@orvel/contract/speciesKey";

/** The translated texts of the key by features, the comparison and the "What to do" box, by their English wording. */
export const keyTexts = {
  identify: "Identify by features",
  hint: "Choose what you can see, in any order. Skip what you cannot.",
  dontKnow: "Don't know",
  fitCount: "{{count}} species fit",
  fitOne: "1 species fits",
  showSpecies: "Show the species",
  startAgain: "Start again",
  fitting: "Species that fit",
  noneFits: "No species fits all of these. Set one of them back to Don't know.",
  noFeatures:
    "The guide on this phone has no features yet. When you have a connection, store the guide again from the menu.",
  lookalikes: "Often confused with",
  compare: "Compare",
  compareWith: "Compare with {{name}}",
  tellApart: "Highlighted: the features that tell these two apart.",
  notKnown: "Not known",
  whatToDo: "What to do",
  protectedSpecies: "This species is protected under Schedule I of the Wild Life (Protection) Act.",
  doNotKeep: "Do not keep, sell or move the animal.",
  inDanger: "If it is in danger, as on a road, carry it only a short way to safety, in the direction it was going.",
  callCentre: "Call the nearest rescue centre.",
  nearestCentre: "Nearest rescue centre",
} as const;

/** Each feature's question. */
export const featureTitles: Record<KeyFeature, string> = {
  shell: "Shell",
  plastron: "Lower shell",
  keels: "Ridges (keels) on the top shell",
  shape: "Top shell seen from the side",
  pattern: "Pattern on the top shell",
  colour: "Colour of the top shell",
  snout: "Snout",
  headPattern: "Marks on the head and neck",
  headColour: "Colour of the head and neck",
  size: "Size of a grown animal",
  habitat: "Where it lives",
  region: "Part of India",
};

/** Each value's label, by feature. */
export const valueLabels: { [F in KeyFeature]: Record<KeyValue<F>, string> } = {
  shell: { hard: "Hard shell with plates", soft: "Soft, leathery shell", tortoise: "High dome, thick legs, on land" },
  plastron: { hinged: "Has a hinge: it can close up", fixed: "No hinge" },
  keels: { none: "None: smooth", one: "One, along the middle", three: "Three" },
  shape: { flat: "Low and flat", domed: "A rounded dome", roofed: "Peaked like a roof" },
  pattern: {
    plain: "Plain",
    spots: "Light spots",
    eyes: "Eye-spots or rings",
    lines: "Fine lines",
    stripes: "Stripes or light ridges",
    rim: "Coloured edge",
    stars: "Yellow stars",
    blotches: "A dark blotch on each plate",
  },
  colour: { black: "Black or nearly black", brown: "Brown, olive or grey", yellow: "Yellow or tan" },
  snout: { tube: "Long, like a tube", short: "Short" },
  headPattern: { stripes: "Stripes", spots: "Spots or patches", plain: "Plain" },
  headColour: { red: "Red or pink", yellow: "Yellow or orange", dark: "Dark or black", olive: "Olive, grey or brown" },
  size: { small: "Small: up to 20 cm", medium: "Medium: 20 to 40 cm", large: "Large: over 40 cm" },
  habitat: {
    river: "River or stream",
    pond: "Pond, lake or marsh",
    estuary: "Estuary or tidal creek",
    forest: "Forest floor",
    dry: "Dry scrub or grassland",
  },
  region: {
    north: "North: Punjab to Bihar",
    northeast: "North-east: Assam and its neighbours",
    east: "East: West Bengal, Odisha, Jharkhand",
    central: "Centre: Madhya Pradesh, Chhattisgarh",
    west: "West: Rajasthan, Gujarat, Maharashtra, Goa",
    south: "South: Karnataka, Kerala, Tamil Nadu, Andhra Pradesh, Telangana",
  },
};

/** The languages the guide's local names are in, named in the reader's language. */
export const languageNames = {
  Hindi: "Hindi",
  Bengali: "Bengali",
  Marathi: "Marathi",
  Tamil: "Tamil",
  Odia: "Odia",
  Assamese: "Assamese",
  Kannada: "Kannada",
  Malayalam: "Malayalam",
  Telugu: "Telugu",
} as const;

/** The same languages' codes, so that readers and fonts take each name in its own language. */
export const languageCodes: Record<string, string> = {
  Hindi: "hi",
  Bengali: "bn",
  Marathi: "mr",
  Tamil: "ta",
  Odia: "or",
  Assamese: "as",
  Kannada: "kn",
  Malayalam: "ml",
  Telugu: "te",
};

/** Every text of the key, for the check that both languages have them. */
export const allKeyTexts: readonly string[] = [
  ...Object.values(keyTexts),
  ...Object.values(featureTitles),
  ...Object.values(valueLabels).flatMap((labels: Record<string, string>) => Object.values(labels)),
  ...Object.values(languageNames),
];
