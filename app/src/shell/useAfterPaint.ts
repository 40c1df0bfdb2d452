import { useEffect, useState } from "react";

/**
 * False while a new part is first drawn, true from the frame after: what it shows at once answers the
 * tap that opened it within the frame, and its long lists follow.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        setPainted(true);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, []);
  return painted;
}
