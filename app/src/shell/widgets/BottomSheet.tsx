import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

const rise = keyframes`from { transform: translateY(100%); }`;

/**
 * A sheet at the bottom of its dialog route, rising into view, with rounded upper corners; without
 * a height it is as tall as its content, and scrolls beyond most of the screen.
 */
export function BottomSheet({ height, label, children }: { height?: number; label: string; children: ReactNode }) {
  return (
    <Box
      role="dialog"
      aria-label={label}
      sx={{
        alignSelf: "end",
        justifySelf: "center",
        width: "100%",
        maxWidth: 640,
        ...(height === undefined
          ? { maxHeight: "85%", overflowY: "auto" }
          : { height: `calc(${String(height)}px + env(safe-area-inset-bottom))` }),
        pb: "env(safe-area-inset-bottom)",
        bgcolor: "#fff",
        borderRadius: "16px 16px 0 0",
        overflow: "hidden",
        animation: `${rise} 200ms ease-out`,
      }}
    >
      {children}
    </Box>
  );
}
