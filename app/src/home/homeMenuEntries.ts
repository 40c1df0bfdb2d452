/** The main home's menu, in order, each entry with the value it reports; the labels are translation keys. */
export const homeMenuEntries = [
  { label: "Update Location", value: 5 },
  { label: "About the app", value: 3 },
  { label: "Acknowledgements", value: 4 },
  { label: "Rate the app", value: 1 },
  { label: "Share the app", value: 2 },
  { label: "Follow on", value: 7 },
  { label: "Logout", value: 6 },
] as const;

export type HomeMenuValue = (typeof homeMenuEntries)[number]["value"];
