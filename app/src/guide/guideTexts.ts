/** The download screen's title, the same in every language. */
export const offlineSyncTitle = "Offline Sync";

/** The guide's tabs, by the English names the species' types carry. */
export const tabTexts = {
  all: "All",
  soft: "Soft-Shell Turtle",
  hard: "Hard-Shell Turtle",
  idKey: "ID-Key",
  tortoise: "Tortoise",
} as const;

/** The translated texts of the field guide, by their English wording. */
export const guideTexts = {
  title: "ID a Turtle",
  search: "Search...",
  listFailed: "The species list could not be loaded.",
  tryAgain: "Try again",
  synced: "Synced Successfully",
  picturesProgress: "{{done}} of {{total}} pictures",
  received: "{{size}} received",
  receivedOf: "{{size}} of {{total}} received",
  askCellular: "You are on a mobile network. The pictures to download come to {{size}}. Download them now?",
  askCellularUnsized: "You are on a mobile network. Download the guide's {{count}} pictures now?",
  download: "Download",
  notNow: "Not now",
  declined: "The guide was not downloaded. The copy on the phone stays as it was.",
  noSpace: "The phone's storage is full: {{count}} pictures could not be stored. Free some space and try again.",
  storageFull: "The phone's storage is full. Free some space and try again.",
  storedSize: "Size on the phone: {{size}}.",
  editionDate: "Edition of {{date}}.",
  picturesFailed: "Pictures that could not be stored: {{count}}. Try again to fetch only those.",
  guideNotStored: "The guide could not be stored on this phone.",
  editionIncomplete:
    "Pictures of the new edition not on the phone yet: {{count}}. The guide stored before stays in use until they are. Try again to fetch only those.",
  picturesMissing: "{{count}} pictures not on the phone yet.",
  finishDownload: "Finish download",
  storedSummary: "Stored on this phone: {{species}} species, {{pictures}} pictures.",
  showingStored: "Showing the guide stored on this phone",
  waitingForServer: "Waiting for the server...",
  serverSilent: "The server did not answer",
  pause: "Pause the pictures",
  play: "Play the pictures",
  notStored:
    "The field guide is not stored on this phone yet. When you have a connection, open the guide and tap the menu at the top right (three dots) to store it.",
} as const;
