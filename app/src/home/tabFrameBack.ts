/** The index of the "Home" tab. */
export const homeTab = 0;

export type TabFrameBack = "popTab" | "selectHome" | "pass";

/**
 * What a back press does while the tab frame is the app's top page: the
 * selected tab's own stack first, then the way home, then the app's stack.
 */
export function tabFrameBack(selected: number, selectedDepth: number): TabFrameBack {
  if (selectedDepth > 1) return "popTab";
  if (selected !== homeTab) return "selectHome";
  return "pass";
}
