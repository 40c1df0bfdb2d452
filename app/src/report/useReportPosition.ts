import { useCallback, useEffect, useRef, useState } from "react";
import { type Coordinates, PositionError } from "../platform/position/Position";
import { useApp } from "../shell/useApp";

/** Where the form stands with the phone's position. */
export type Fix =
  | { status: "locating" }
  | { status: "found"; position: Coordinates }
  | { status: "failed"; reason: PositionError["reason"] }
  /** The user goes on without the phone's position and marks the point on the map. */
  | { status: "manual" };

/** The phone's position, asked once when the form opens and again on request. */
export function useReportPosition(): {
  fix: Fix;
  retry: () => void;
  pickOnMap: () => void;
  /** Asks once more while the form stays as it is; a new fix takes the place of the one found. */
  refine: () => void;
  refining: boolean;
} {
  const { platform } = useApp();
  const [fix, setFix] = useState<Fix>({ status: "locating" });
  const [refining, setRefining] = useState(false);
  const attempt = useRef(0);

  const locate = useCallback(() => {
    const mine = ++attempt.current;
    setFix({ status: "locating" });
    platform.position.current("high").then(
      (position) => {
        // A position is welcome whichever attempt found it, unless the user already went on without one.
        setFix((now) => (now.status === "manual" || now.status === "found" ? now : { status: "found", position }));
      },
      (error: unknown) => {
        if (error instanceof PositionError) platform.log.line(error.message);
        else platform.log.error(error);
        const reason = error instanceof PositionError ? error.reason : "unavailable";
        if (mine === attempt.current) setFix((now) => (now.status === "locating" ? { status: "failed", reason } : now));
      },
    );
  }, [platform]);

  useEffect(locate, [locate]);

  const refine = useCallback(() => {
    setRefining(true);
    platform.position.current("best").then(
      (position) => {
        setRefining(false);
        setFix((now) => (now.status === "found" ? { status: "found", position } : now));
      },
      (error: unknown) => {
        setRefining(false);
        platform.log.error(error);
      },
    );
  }, [platform]);

  return {
    fix,
    refine,
    refining,
    retry: locate,
    pickOnMap: () => {
      setFix({ status: "manual" });
    },
  };
}
