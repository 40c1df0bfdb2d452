import { useCallback, useEffect, useRef, useState } from "react";
import { keepPosition, keptPosition } from "../platform/position/keptPosition";
import { type Coordinates, PositionError } from "../platform/position/Position";
import { useApp } from "../shell/useApp";

/**
 * The device's position: the one the screen was given, or asked for when it was given none.
 * `locate` answers with the position, or with why the phone gave none; `problem` keeps that why,
 * and `last` is the fix kept from an earlier time, for a screen given none that gets none.
 */
export function useOwnPosition(given: Coordinates | undefined) {
  const { platform } = useApp();
  const [position, setPosition] = useState(given);
  const [problem, setProblem] = useState<PositionError["reason"]>();
  const [last, setLast] = useState<Coordinates>();
  const locate = useCallback(
    (): Promise<Coordinates | PositionError["reason"]> =>
      platform.position.current("high").then(
        (found) => {
          setPosition(found);
          setProblem(undefined);
          void keepPosition(platform.preferences, found);
          return found;
        },
        (error: unknown) => {
          const reason = error instanceof PositionError ? error.reason : "unavailable";
          setProblem(reason);
          return reason;
        },
      ),
    [platform],
  );
  const opened = useRef(given);
  useEffect(() => {
    if (opened.current !== undefined) return;
    void keptPosition(platform.preferences).then(setLast);
    void locate();
  }, [locate, platform]);
  return { position, locate, problem, last };
}
