export type SplashLayout = "phone" | "tab" | "tabwidth" | "";

/** The splash screen's layout class for the width it may use, in logical pixels. */
export function splashLayout(width: number): SplashLayout {
  if (width < 600) return "phone";
  if (width > 600 && width < 910) return "tab";
  if (width > 910) return "tabwidth";
  return "";
}

/** The splash picture covers a box this wide: two thirds of the screen on wide tablets. */
export function splashImageWidth(layout: SplashLayout, screenWidth: number): number {
  return layout === "tabwidth" ? screenWidth / 1.5 : screenWidth;
}
