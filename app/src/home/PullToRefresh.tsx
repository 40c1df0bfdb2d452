import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useEffect, useRef, useState } from "react";

/** How far the finger must pull (after damping) to refresh, and the most the page follows it. */
const trigger = 64;
const most = 96;
const indicatorSize = 40;

interface Pull {
  /** How far the indicator has come down. */
  distance: number;
  /** The finger is still on the screen. */
  following: boolean;
}

/**
 * A column that scrolls, and refreshes when pulled down from its top. The
 * refresh does not wait for answers, so the spinner leaves at once.
 */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [pull, setPull] = useState<Pull>({ distance: 0, following: false });

  useEffect(() => {
    const node = scroller.current;
    if (node === null) return;
    let startY: number | undefined;
    let distance = 0;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = node.scrollTop <= 0 && event.touches.length === 1 && touch !== undefined ? touch.clientY : undefined;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === undefined || touch === undefined) return;
      const pulled = touch.clientY - startY;
      // A gesture that begins upwards is an ordinary scroll, and stays one.
      if (distance === 0 && pulled < 0) {
        startY = undefined;
        return;
      }
      distance = Math.min(most, Math.max(0, pulled / 2));
      if (event.cancelable) event.preventDefault();
      setPull({ distance, following: true });
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      if (distance >= trigger) refresh.current();
      // The indicator keeps its last look while it slides away.
      setPull((last) => ({ distance: last.distance, following: false }));
      distance = 0;
    };
    node.addEventListener("touchstart", start, { passive: true });
    node.addEventListener("touchmove", move, { passive: false });
    node.addEventListener("touchend", end);
    node.addEventListener("touchcancel", end);
    return () => {
      node.removeEventListener("touchstart", start);
      node.removeEventListener("touchmove", move);
      node.removeEventListener("touchend", end);
      node.removeEventListener("touchcancel", end);
    };
  }, []);

  const offset = pull.following ? pull.distance : 0;
  const armed = pull.distance >= trigger;
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          top: 0,
          left: "50%",
          zIndex: 1,
          width: indicatorSize,
          height: indicatorSize,
          ml: `${String(-indicatorSize / 2)}px`,
          borderRadius: "50%",
          bgcolor: "#fff",
          boxShadow: 3,
          display: "grid",
          placeItems: "center",
          transform: `translateY(${String(offset - indicatorSize - 4)}px)`,
          // The page follows the finger; letting go slides the spinner away.
          transition: pull.following ? "none" : "transform 300ms ease-out",
        }}
      >
        {armed ? (
          <CircularProgress size={22} />
        ) : (
          <CircularProgress variant="determinate" size={22} value={(pull.distance / trigger) * 100} />
        )}
      </Box>
      <Box ref={scroller} sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}>
        {children}
      </Box>
    </Box>
  );
}
