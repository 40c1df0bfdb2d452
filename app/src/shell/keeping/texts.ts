/** The texts about keeping the phone's saved data, by their English wording. */
export const texts = {
  installAdvice:
    "The browser may clear the reports saved on this phone and the stored guide when space runs low. To keep them, install Orvel from the browser menu with Install app or Add to Home screen.",
  gotIt: "Got it",
  usage: "Orvel keeps {{size}} on this phone",
} as const;
