/** The main home's four feature tiles, in order, each with the feature it opens; the captions are translation keys. */
export const featureTileEntries = [
  { feature: "report", image: "report.png", caption: "Report a Turtle" },
  { feature: "usersLocation", image: "userloc.png", caption: "Users Location" },
  { feature: "identify", image: "identification.png", caption: "ID a Turtle" },
  { feature: "nearestFacility", image: "nearest.png", caption: "Nearest Assistance Facility" },
] as const;

export type FeatureTileEntry = (typeof featureTileEntries)[number];
