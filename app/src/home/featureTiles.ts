/** The main home's four feature tiles, in order; the captions are translation keys. */
export const featureTiles = [
  { image: "report.png", caption: "Report a Turtle", needsPosition: false },
  { image: "userloc.png", caption: "Users Location", needsPosition: true },
  { image: "identification.png", caption: "ID a Turtle", needsPosition: false },
  { image: "nearest.png", caption: "Nearest Assistance Facility", needsPosition: true },
] as const;

export type FeatureTile = (typeof featureTiles)[number];
