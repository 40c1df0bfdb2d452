import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

const appear = keyframes`from { opacity: 0; transform: scale(0.95); }`;

/** The white card of a dialog route, kept clear of the screen's edges. */
export function DialogCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={label}
      sx={{
        width: "calc(100vw - 48px)",
        maxWidth: 420,
        bgcolor: "#fff",
        borderRadius: "16px",
        boxShadow: 24,
        p: 3,
        animation: `${appear} 150ms ease-out`,
      }}
    >
      {children}
    </Box>
  );
}
