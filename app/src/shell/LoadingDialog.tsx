/*
 * Draws the waiting animation as one SVG of three concentric arcs, which share a single keyframe
 * but turn at different speeds.
 */
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { useTranslation } from "react-i18next";
import { texts } from "./texts";

/**
 * With no starting frame given, a turn begins at the element's unrotated state and ends at the
 * same angle, so the loop shows no jump.
 */
const spin = keyframes`to { transform: rotate(360deg); }`;

/** Three arcs turning about one centre, in the theme's green. */
function ThreeArchedCircle({ size }: { size: number }) {
  const { t } = useTranslation();
  // Speed is the seconds a turn takes, so the smallest arc is the fastest. The radius is also the
  // React key and must stay distinct.
  const arcs = [
    { r: 20, speed: 1.1, width: 3 },
    { r: 14, speed: 0.8, width: 3 },
    { r: 8, speed: 0.6, width: 3 },
  ];
  return (
    <Box
      component="svg"
      viewBox="0 0 48 48"
      width={size}
      height={size}
      role="progressbar"
      aria-label={t(texts.loading)}
    >
      {arcs.map(({ r, speed, width }) => (
        <Box
          key={r}
          component="circle"
          cx={24}
          cy={24}
          r={r}
          fill="none"
          stroke="#447055"
          strokeWidth={width}
          strokeLinecap="round"
          strokeDasharray={`${String(Math.PI * r)} ${String(Math.PI * r)}`}
          sx={{ transformOrigin: "24px 24px", animation: `${spin} ${String(speed)}s linear infinite` }}
        />
      ))}
    </Box>
  );
}

/** The modal loading dialog: flat and transparent, only the animation. */
export function LoadingDialog() {
  // The drawing (42) is larger than its box (36), so hiding the overflow would cut the outer arc.
  return (
    <Box sx={{ width: 36, height: 36, display: "grid", placeItems: "center", overflow: "visible" }}>
      <ThreeArchedCircle size={42} />
    </Box>
  );
}
