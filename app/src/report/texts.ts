/** The translated texts of the report view, by their English wording. */
export const texts = {
  viewReport: "View Report",
} as const;
