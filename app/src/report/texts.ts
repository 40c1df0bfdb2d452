/** The translated texts of the report screens, by their English wording. */
export const texts = {
  viewReport: "View Report",
  keptNoConnection: "No connection: the report is saved on the phone and will be sent with the next Upload",
  keptRefused: "the report is saved on the phone and will be sent with the next Upload",
} as const;
