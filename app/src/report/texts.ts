/** The translated texts of the report screens, by their English wording. */
export const texts = {
  viewReport: "View Report",
  keptNoConnection: "No connection: the report is saved on the phone and will be sent with the next Upload",
  keptRefused: "the report is saved on the phone and will be sent with the next Upload",
  accuracy: "Accuracy about {{metres}} m",
  roughFix:
    "Your phone's position may be off by about {{metres}} m. Try again in the open, or tap the map where the turtle is.",
  refining: "Finding your location",
} as const;
