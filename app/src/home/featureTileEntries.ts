/** The main home's four feature tiles, in order, each with the feature it opens; the captions are translation keys. */
export const featureTileEntries = [
  { feature: "report", image: "report.png", caption: "Report a Turtle", needsPosition: false },
  { feature: "usersLocation", image: "userloc.png", caption: "Users Location", needsPosition: true },
  { feature: "identify", image: "identification.png", caption: "ID a Turtle", needsPosition: false },
  { feature: "nearestFacility", image: "nearest.png", caption: "Nearest Assistance Facility", needsPosition: true },
] as const;

export type FeatureTileEntry = (typeof featureTileEntries)[number];
