/*
 * Draws an optional arrow, the title and the page's own buttons in one row; where the arrow leads
 * is left to the caller. The title takes the free width and is cut with an ellipsis when too long,
 * which keeps the buttons at the right end.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { texts } from "../texts";

/** The top bar of a page: its title, and the arrow back when the page was opened over another one. */
export function PageBar({
  title,
  onBack,
  actions,
}: {
  title: string;
  /**
   * Must be passed even when undefined, so a page cannot leave out the arrow by forgetting it.
   */
  onBack: (() => void) | undefined;
  /** Buttons at the bar's right end. */
  actions?: ReactNode;
}) {
  const { t } = useTranslation();
  // The safe-area padding comes on top of the 56 pixel toolbar, so a notch does not eat into the
  // row.
  return (
    <AppBar position="static" sx={{ pt: "env(safe-area-inset-top)", zIndex: 1, flexShrink: 0 }}>
      <Toolbar
        variant="dense"
        disableGutters
        sx={{ height: 56, minHeight: 56, px: onBack === undefined ? 2 : 0.5, gap: 0.5 }}
      >
        {onBack !== undefined && (
          <IconButton aria-label={t(texts.back)} onClick={onBack}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography
          component="h1"
          sx={{
            flex: 1,
            fontSize: 20,
            fontWeight: 700,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
