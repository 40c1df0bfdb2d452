import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LinearProgress from "@mui/material/LinearProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import type { DatabaseStatus } from "../localdatabase/DatabaseStatus";
import type { UploadPhase } from "../queue/SavedReportsUpload";
import { texts } from "./texts";
import { uploadCardView } from "./uploadCardView";

interface UploadCardProps {
  phase: UploadPhase;
  database: DatabaseStatus;
  /** When the reports go by themselves again (ms since the epoch), if they wait for a pause. */
  nextTry: number | undefined;
  /**
   * Not called while the view's canUpload is false, because a disabled button fires no click.
   */
  onUpload: () => void;
}

/** The prompt to send the reports saved on the phone, how far a running upload is, and how the last one went. */
export function UploadCard({ phase, database, nextTry, onUpload }: UploadCardProps) {
  const { t, i18n } = useTranslation();
  const time =
    nextTry === undefined
      ? undefined
      : new Intl.DateTimeFormat(i18n.language, {
          hour: "numeric",
          minute: "2-digit",
          // Hindi writes its hours in Latin "am" and "pm": the 24-hour clock needs no words.
          ...(i18n.language === "hi-IN" ? { hour12: false } : {}),
        }).format(nextTry);
  const view = uploadCardView(
    phase,
    database,
    (text, options) => (options === undefined ? t(text) : t(text, options)),
    time,
  );
  return (
    <Paper elevation={1} sx={{ mx: 1.5, my: 1.5, px: 2, pt: 2, pb: 1, borderRadius: "12px" }}>
      <Typography sx={{ fontSize: 16 }}>{view.prompt}</Typography>
      {view.progress !== undefined && (
        <Box role="status" sx={{ mt: 1.5 }}>
          <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, mb: 0.75 }}>
            <Typography sx={{ fontSize: 14 }}>{view.progress.label}</Typography>
            <Typography sx={{ fontSize: 14, fontWeight: 600, whiteSpace: "nowrap" }}>{view.progress.count}</Typography>
          </Box>
          <LinearProgress variant="determinate" value={view.progress.percent} aria-label={view.progress.label} />
        </Box>
      )}
      {view.nextTry !== undefined && (
        <Typography sx={{ fontSize: 14, mt: 1.5, color: "text.secondary" }}>{view.nextTry}</Typography>
      )}
      {view.outcome !== undefined && (
        <Typography role="status" sx={{ fontSize: 14, mt: 1.5, color: "text.secondary" }}>
          {view.outcome}
        </Typography>
      )}
      <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 0.5 }}>
        <Button
          onClick={onUpload}
          disabled={!view.canUpload}
          sx={{ fontWeight: 700, textTransform: "none", fontSize: 16 }}
        >
          {t(texts.upload)}
        </Button>
      </Box>
    </Paper>
  );
}
