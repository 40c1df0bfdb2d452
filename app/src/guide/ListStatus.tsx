import FindInPage from "@mui/icons-material/FindInPage";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { texts } from "../shell/texts";
import { guideTexts } from "./guideTexts";

/** A search that found nothing. */
export function NoDataFound() {
  return (
    <Box sx={{ height: "100%", display: "grid", placeContent: "center", justifyItems: "center", gap: 1 }}>
      <FindInPage sx={{ fontSize: 120, color: "grey.600" }} aria-hidden />
      <Typography sx={{ fontSize: 20 }}>No Data Found</Typography>
    </Box>
  );
}

/** The spinner of a list whose first answer is awaited. */
export function ListLoading() {
  const { t } = useTranslation();
  return (
    <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
      <CircularProgress size={28} aria-label={t(texts.loading)} />
    </Box>
  );
}

/** The guide's "Try again" after a failure. */
export function TryAgain({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Button variant="outlined" onClick={onRetry} sx={{ textTransform: "none" }}>
      {t(guideTexts.tryAgain)}
    </Button>
  );
}

/** A list that could not be fetched: said plainly, with a way to ask again. */
export function ListFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1.5,
        px: 3,
        py: 5,
        textAlign: "center",
      }}
    >
      <Typography sx={{ fontSize: 16 }}>{t(guideTexts.listFailed)}</Typography>
      <TryAgain onRetry={onRetry} />
    </Box>
  );
}
