import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { texts } from "../texts";

/** Says what could not be loaded, with a way to ask again. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Box
      role="status"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, py: 3, px: 2, textAlign: "center" }}
    >
      <Typography sx={{ fontSize: 15 }}>{text}</Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ textTransform: "none" }}>
        {t(texts.tryAgain)}
      </Button>
    </Box>
  );
}

/** Stands where a record will be shown once it arrives. */
export function SmallSpinner() {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: "grid", placeItems: "center", py: 3 }}>
      <CircularProgress size={24} aria-label={t(texts.loading)} />
    </Box>
  );
}
