import type { Orientation } from "./Orientation";

/** Older browsers have no Screen Orientation API, or one without a hold. */
function screenOrientation(): Partial<ScreenOrientation> | undefined {
  return (globalThis as { screen?: { orientation?: Partial<ScreenOrientation> } }).screen?.orientation;
}

/**
 * The Screen Orientation API. Browsers grant the hold only to an app installed
 * standalone or in full screen; elsewhere the refusal is quietly accepted.
 */
export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<boolean> {
    const orientation = screenOrientation();
    if (orientation?.lock === undefined) return false;
    try {
      await orientation.lock.call(orientation, "portrait-primary");
      return true;
    } catch {
      return false;
    }
  }

  unlock(): void {
    const orientation = screenOrientation();
    try {
      orientation?.unlock?.call(orientation);
    } catch {
      // Some browsers throw when nothing is held.
    }
  }
}
