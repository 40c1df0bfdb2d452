/*
 * Draws a blank white panel at the start side of its layer, which slides in from beyond the left
 * edge when it mounts.
 */
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";

/**
 * No end frame is given, so the slide ends at the panel's own untransformed place.
 */
const slideIn = keyframes`from { transform: translateX(-100%); }`;

/** The introduction's side drawer, empty for now. */
export function EmptyDrawer() {
  return (
    <Box
      role="dialog"
      aria-label="Menu"
      sx={{
        justifySelf: "start",
        alignSelf: "stretch",
        width: "min(304px, calc(100vw - 56px))",
        bgcolor: "#fff",
        boxShadow: 16,
        animation: `${slideIn} 200ms ease-out`,
      }}
    />
  );
}
