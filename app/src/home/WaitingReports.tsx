import CloudUploadOutlined from "@mui/icons-material/CloudUploadOutlined";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { waitingText } from "../queue/texts";
import { useApp } from "../shell/useApp";
import { useStore } from "../shell/useStore";

/** A line on the main home while saved reports wait to go, which they do by themselves once online. */
export function WaitingReports() {
  const { autoUpload } = useApp();
  const { t } = useTranslation();
  const waiting = useStore(autoUpload.waiting, () => autoUpload.waiting.value);
  if (waiting === 0) return null;
  return (
    <Box
      role="status"
      sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1, color: "#1b5e20", bgcolor: "#e8f5e9" }}
    >
      <CloudUploadOutlined fontSize="small" aria-hidden />
      <Typography sx={{ fontSize: 14 }}>{waitingText(t, waiting)}</Typography>
    </Box>
  );
}
