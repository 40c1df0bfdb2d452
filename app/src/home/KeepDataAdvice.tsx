/*
 * Shows a dismissible note for as long as the app's storage guard raises its advice. The component
 * keeps no state of its own: it draws from the guard's advice value, and the button only tells the
 * guard to dismiss.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { texts } from "../shell/keeping/texts";
import { useApp } from "../shell/useApp";
import { useStore } from "../shell/useStore";

/** Said once on the main home when the browser will not promise to keep the saved reports and the guide. */
export function KeepDataAdvice() {
  const { storageGuard } = useApp();
  const { t } = useTranslation();
  // The button hides nothing itself, so the note goes away only when this value turns falsy and
  // the component draws again.
  const shown = useStore(storageGuard.advice, () => storageGuard.advice.value);
  if (!shown) return null;
  return (
    <Box
      role="note"
      sx={{ display: "flex", alignItems: "flex-start", gap: 1, px: 2, py: 1, color: "#5d4037", bgcolor: "#fff8e1" }}
    >
      <InfoOutlined fontSize="small" aria-hidden sx={{ mt: 0.25 }} />
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontSize: 14 }}>{t(texts.installAdvice)}</Typography>
        <Button
          size="small"
          onClick={() => void storageGuard.dismiss()}
          sx={{ mt: 0.5, ml: -1, color: "#5d4037", fontWeight: 700 }}
        >
          {t(texts.gotIt)}
        </Button>
      </Box>
    </Box>
  );
}
