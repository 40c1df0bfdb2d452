import { useCallback, useEffect, useRef, useState } from "react";
import { type Coordinates, PositionError } from "../platform/position/Position";
import { useApp } from "../shell/useApp";

/**
 * The device's position: the one the screen was given, or asked for when it was given none.
 * `locate` answers with the position, or with why the phone gave none.
 */
export function useOwnPosition(given: Coordinates | undefined) {
  const { platform } = useApp();
  const [position, setPosition] = useState(given);
  const locate = useCallback(
    (): Promise<Coordinates | PositionError["reason"]> =>
      platform.position.current("high").then(
        (found) => {
          setPosition(found);
          return found;
        },
        (error: unknown) => (error instanceof PositionError ? error.reason : "unavailable"),
      ),
    [platform],
  );
  const opened = useRef(given);
  useEffect(() => {
    if (opened.current === undefined) void locate();
  }, [locate]);
  return { position, locate };
}
