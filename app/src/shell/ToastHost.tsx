import Box from "@mui/material/Box";
import type { Toasts } from "./Toasts";
import { useStore } from "./useStore";

/** The toast at the bottom of the screen, white on black. */
export function ToastHost({ toasts }: { toasts: Toasts }) {
  const text = useStore(toasts, () => toasts.showing);
  if (text === undefined) return null;
  return (
    <Box
      role="status"
      aria-live="polite"
      aria-label="Message"
      sx={{
        position: "fixed",
        left: "50%",
        // Above the tab bar (65 high) and the phone's own bottom bar.
        bottom: "calc(84px + env(safe-area-inset-bottom))",
        transform: "translateX(-50%)",
        maxWidth: "calc(100vw - 48px)",
        zIndex: 2000,
        px: 2,
        py: 1,
        borderRadius: "20px",
        bgcolor: "#000",
        color: "#fff",
        fontSize: 14,
        textAlign: "center",
        pointerEvents: "none",
      }}
    >
      {text}
    </Box>
  );
}
