import { useEffect } from "react";
import { useApp } from "../shell/useApp";
import { holdUpright } from "../platform/orientation/holdUpright";

/** Holds the app upright while the calling screen is shown. */
export function useOrientationHold(): void {
  const { orientation } = useApp().platform;
  useEffect(() => holdUpright(orientation), [orientation]);
}
