/** The translated texts of the field guide, by their English wording. */
export const guideTexts = {
  title: "ID a Turtle",
  search: "Search...",
  offlineSync: "Offline Sync",
  listFailed: "The species list could not be loaded.",
  tryAgain: "Try again",
  notStored:
    "The field guide is not stored on this phone yet. When you have a connection, open the guide and tap the menu at the top right (three dots) to store it.",
} as const;
