/*
 * Draws the form's submit control from three props and keeps no state: `disabled` and `aria-busy`
 * both follow `busy`, so the caller alone decides when a tap can start work.
 */
import { memo } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import { useTranslation } from "react-i18next";
import { accentGreen } from "../shell/CustomTheme";
import { texts } from "./texts";

/** The wide green button at the foot of the form; while busy it shows a spinner and takes no taps. */
export const ReportButton = memo(function ReportButton({
  label,
  busy,
  onTap,
}: {
  label: string;
  busy: boolean;
  /**
   * Keep the same function between renders: a handler made anew each time would defeat the memo
   * around this component.
   */
  onTap: () => void;
}) {
  const { t } = useTranslation();
  return (
    <ButtonBase
      onClick={onTap}
      disabled={busy}
      aria-busy={busy}
      sx={{
        width: "100%",
        height: 48,
        gap: 1.5,
        borderRadius: "8px",
        bgcolor: accentGreen,
        color: "#fff",
        fontSize: 16,
        fontFamily: "inherit",
        "&.Mui-disabled": { bgcolor: accentGreen, opacity: 0.7, color: "#fff" },
      }}
    >
      {busy && <CircularProgress size={20} thickness={5} sx={{ color: "#fff" }} aria-label={t(texts.saving)} />}
      {label}
    </ButtonBase>
  );
});
