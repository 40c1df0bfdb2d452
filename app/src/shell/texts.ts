/** The translated texts of the shared widgets, by their English wording. */
export const texts = {
  back: "Back",
  partMissing: "This part of Orvel is not on the phone yet. Connect once to finish installing it.",
  pictureFailed: "The picture could not be loaded",
  tryAgain: "Try again",
  noInternet: "No Internet",
  checkConnection: "Please check your internet connection",
  loading: "Loading",
  more: "More",
  message: "Message",
  camera: "Camera",
  gallery: "Gallery",
} as const;
