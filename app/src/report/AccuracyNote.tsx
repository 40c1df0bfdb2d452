import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import type { Coordinates } from "../platform/position/Position";
import { roughFixMetres, roundedMetres } from "./accuracy";
import { texts } from "./texts";

interface AccuracyNoteProps {
  fix: Coordinates | undefined;
  /** The person marked the point: the fix no longer decides it. */
  picked: boolean;
  refining: boolean;
  onRefine: () => void;
}

/** Under the map: how far the phone's fix may be off, and what to do when that is too far. */
export function AccuracyNote({ fix, picked, refining, onRefine }: AccuracyNoteProps) {
  const { t } = useTranslation();
  if (fix?.accuracy === undefined) return null;
  const metres = roundedMetres(fix.accuracy);
  if (fix.accuracy <= roughFixMetres || picked) {
    return (
      <Typography sx={{ fontSize: 14, color: "text.secondary", mt: 0.75 }}>{t(texts.accuracy, { metres })}</Typography>
    );
  }
  return (
    <Box
      role="alert"
      sx={{ mt: 1, bgcolor: "#fff4e5", borderLeft: 4, borderColor: "warning.main", borderRadius: 1, p: 1.5 }}
    >
      <Typography sx={{ fontSize: 14 }}>{t(texts.roughFix, { metres })}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 1.5, mt: 1 }}>
        <Button
          variant="outlined"
          size="small"
          onClick={onRefine}
          disabled={refining}
          sx={{ fontWeight: 600, textTransform: "none", fontSize: 14 }}
        >
          {refining ? t(texts.refining) : t("Try again")}
        </Button>
      </Box>
    </Box>
  );
}
