import Box from "@mui/material/Box";
import { useTranslation } from "react-i18next";
import { plainTranslate, serverWords } from "./serverWords";
import { texts } from "./texts";
import type { Toasts } from "./Toasts";
import { useStore } from "./useStore";

/**
 * A toast holds the English wording of the app's texts or the server's words, and is shown in the
 * reader's language: a text the table does not know stays as it came.
 *
 * The toast at the bottom of the screen, white on black: as wide as its text, up to the screen less its
 * margins, centred. A band across the screen centres it, so the toast's width is never tied to its position.
 */
export function ToastHost({ toasts }: { toasts: Toasts }) {
  const { t } = useTranslation();
  const text = useStore(toasts, () => toasts.showing);
  if (text === undefined) return null;
  return (
    <Box
      sx={{
        position: "fixed",
        left: 24,
        right: 24,
        // Above the tab bar (65 high) and the phone's own bottom bar.
        bottom: "calc(84px + env(safe-area-inset-bottom))",
        zIndex: 2000,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <Box
        role="status"
        aria-live="polite"
        aria-label={t(texts.message)}
        sx={{
          px: 2,
          py: 1,
          borderRadius: "20px",
          bgcolor: "#000",
          color: "#fff",
          fontSize: 14,
          textAlign: "center",
          overflowWrap: "anywhere",
        }}
      >
        {serverWords(text, plainTranslate(t))}
      </Box>
    </Box>
  );
}
