import { useCallback, useRef } from "react";
import { backPress } from "./backPressRule";
import { useBackHandler } from "./NavigatorView";
import { useApp } from "./useApp";

/** The screen never pops itself: back warns once, and a second back within two seconds leaves the app. */
export function useBackAgainToClose(): void {
  const { platform, toasts } = useApp();
  const recorded = useRef<number | undefined>(undefined);
  const onBack = useCallback(() => {
    const decision = backPress(recorded.current, Date.now());
    if (decision.leave) {
      platform.appExit.exit();
    } else {
      recorded.current = decision.record;
      toasts.replace("Press again to exit the app");
    }
    return true;
  }, [platform, toasts]);
  useBackHandler(onBack);
}
