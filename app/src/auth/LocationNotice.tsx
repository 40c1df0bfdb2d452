/*
 * Turns the state of the position search into one of three notices: found, still locating, or a
 * problem with its reason and a retry button. It keeps no state and starts no search itself; the
 * parent passes the result in and gets onRetry called.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { positionProblemTexts } from "../shell/positionProblemTexts";
import type { Whereabouts } from "./locate";
import { texts } from "./texts";

/** What the registration tells the user when "SUBMIT" finds no position. */
export function LocationNotice({ where, onRetry }: { where: Whereabouts; onRetry: () => void }) {
  const { t } = useTranslation();
  // Found and locating use the role "status", which screen readers announce politely; the problem
  // below uses "alert", which interrupts.
  if (where.status === "found") {
    return (
      <Typography role="status" sx={{ color: "primary.main", fontSize: 15, fontWeight: 500, mb: 2 }}>
        {t(texts.locationFound)}
      </Typography>
    );
  }
  if (where.status === "locating") {
    return (
      <Box role="status" sx={{ display: "flex", alignItems: "center", gap: 1.5, mb: 2 }}>
        <CircularProgress size={20} thickness={5} aria-label={t(texts.findingLocation)} />
        <Typography sx={{ fontSize: 15 }}>{t(texts.findingPhone)}</Typography>
      </Box>
    );
  }
  // With the other two statuses returned above, the type is narrowed to the one that carries a
  // reason, so where.reason can pick the text.
  return (
    <Box
      role="alert"
      sx={{ bgcolor: "#fff4e5", borderLeft: 4, borderColor: "warning.main", borderRadius: 1, p: 1.5, mb: 2 }}
    >
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{t(texts.needsLocation)}</Typography>
      <Typography sx={{ fontSize: 14, mt: 0.5 }}>
        {t(positionProblemTexts[where.reason])} {t(texts.allowLocation)}
      </Typography>
      <Button variant="outlined" size="small" onClick={onRetry} sx={{ mt: 1, fontWeight: 600 }}>
        {t(texts.tryAgainCaps)}
      </Button>
    </Box>
  );
}
