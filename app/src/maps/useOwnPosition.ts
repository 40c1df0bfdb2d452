import { useCallback, useEffect, useRef, useState } from "react";
import type { Coordinates } from "../platform/position/Position";
import { useApp } from "../shell/useApp";

/** The device's position: the one the screen was given, or asked for when it was given none. */
export function useOwnPosition(given: Coordinates | undefined) {
  const { platform } = useApp();
  const [position, setPosition] = useState(given);
  const locate = useCallback(
    (): Promise<Coordinates | undefined> =>
      platform.position.current("high").then(
        (found) => {
          setPosition(found);
          return found;
        },
        () => undefined,
      ),
    [platform],
  );
  const opened = useRef(given);
  useEffect(() => {
    if (opened.current === undefined) void locate();
  }, [locate]);
  return { position, locate };
}
