/** The translated texts of the shared widgets, by their English wording. */
export const texts = {
  back: "Back",
  pictureFailed: "The picture could not be loaded",
  tryAgain: "Try again",
} as const;
