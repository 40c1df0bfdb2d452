/** The translated texts of the report screens, by their English wording. */
export const texts = {
  viewReport: "View Report",
  keptNoConnection:
    "No connection: the report is saved on the phone. It will be sent by itself when the connection is back.",
  keptNoAnswer: "The server did not answer: the report is saved on the phone and will be sent by itself.",
  keptRefused: "the report is saved on the phone and will be sent by itself later.",
  keptRejected: "the report is kept on the phone. Open Profile to edit or delete it.",
  keptSignedOut: "The report is saved on the phone and will be sent once you sign in again.",
  sentUnkept: "The report was sent. It could not also be kept on the phone: its storage is full.",
  noSpaceOffline:
    'There is no space left on the phone, so the report could not be saved. Free some space and tap "Report" again.',
  noSpaceOnline:
    "There is no space left on the phone, and the server did not take the report. Free some space or try again.",
  saveFailed: "The report could not be saved on the phone. Please try again.",
  handedOver: "Saved Locally by Orvel in your other tab, which will send it.",
  notHandedOver:
    'Orvel is open in another tab or window, which did not take the report. It stays in this form: close the other tab and tap "Report" again.',
  otherTabKeeps: "Orvel is open in another tab or window: reports made here are kept and sent there.",
  commentCount: "{{count}} of {{limit}} characters",
  commentTooLong: "The comment is too long: at most {{limit}} characters",
  accuracy: "Accuracy about {{metres}} m",
  roughFix:
    "Your phone's position may be off by about {{metres}} m. Try again in the open, or tap the map where the turtle is.",
  refining: "Finding your location",
  noPlace: "No place of that name",
  searchPlace: "Search Location",
  addPhoto: "Add a photo",
  reportPhoto: "The report's photo",
  removePhoto: "Remove the photo",
  loadingPhoto: "Loading the photo",
  photoSource: "Photo source",
  failed: "FAILED",
  uploadImage: "Please upload a image",
  ok: "Ok",
  saving: "Saving",
  selectedLocation: "Selected location",
  back: "Back",
} as const;
