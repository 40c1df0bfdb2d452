/**
 * The main home's menu, in order: each entry's action, its label (a translation
 * key) and the number the developer log writes when it is chosen.
 */
export const homeMenuEntries = [
  { action: "updateLocation", label: "Update Location", value: 5 },
  { action: "about", label: "About the app", value: 3 },
  { action: "acknowledgements", label: "Acknowledgements", value: 4 },
  { action: "rate", label: "Rate the app", value: 1 },
  { action: "share", label: "Share the app", value: 2 },
  { action: "follow", label: "Follow on", value: 7 },
  { action: "logout", label: "Logout", value: 6 },
] as const;

export type HomeMenuEntry = (typeof homeMenuEntries)[number];

export type HomeMenuAction = HomeMenuEntry["action"];
