import { useEffect, useState } from "react";

/**
 * Follows `flag`, but turns true only from the frame after it is raised, and false at once: what a tap
 * changes first is painted within its frame, and the costly rest follows.
 */
export function useRaisedAfterPaint(flag: boolean): boolean {
  const [raised, setRaised] = useState(false);
  useEffect(() => {
    if (!flag) {
      setRaised(false);
      return;
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        setRaised(true);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [flag]);
  return flag && raised;
}

/**
 * False while a new part is first drawn, true from the frame after: what it shows at once answers the
 * tap that opened it within the frame, and its long lists follow.
 */
export function useAfterPaint(): boolean {
  return useRaisedAfterPaint(true);
}
