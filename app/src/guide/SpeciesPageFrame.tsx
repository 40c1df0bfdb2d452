import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { useTranslation } from "react-i18next";
import { useRoute } from "../shell/NavigatorView";
import { texts } from "../shell/texts";
import { useAfterPaint } from "../shell/useAfterPaint";

const headerHeight = 250;
/**
 * Also used as the bar's negative bottom margin, which cancels the space the bar takes, so the
 * header starts at the very top beneath it.
 */
const barHeight = 56;

interface SpeciesPageFrameProps {
  /** The header's pictures. */
  header: ReactNode;
  /** Shown in the bar, which stays when the header has scrolled away. */
  title?: string | undefined;
  /**
   * Follows the header inside the same scroller, so content with a full-height scroller of its own
   * would not move the header away.
   */
  children: ReactNode;
}

/** A species page: a header of pictures that scrolls away under a bar with the arrow back, then the sheet. */
export function SpeciesPageFrame({ header, title, children }: SpeciesPageFrameProps) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  const [pinned, setPinned] = useState(false);
  // The bar and the pictures answer the tap on the species at once; its texts follow a frame later.
  const painted = useAfterPaint();
  return (
    <Box
      component="main"
      onScroll={(event) => {
        setPinned(event.currentTarget.scrollTop >= headerHeight - barHeight);
      }}
      sx={{ height: "100%", overflowY: "auto", bgcolor: "#f0f0f0", overscrollBehavior: "contain" }}
    >
      <Box
        sx={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          height: barHeight,
          mb: `-${String(barHeight)}px`,
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          px: 0.5,
          color: "#fff",
          bgcolor: pinned ? "primary.main" : "transparent",
        }}
      >
        <IconButton
          aria-label={t(texts.back)}
          onClick={() => {
            navigator.pop();
          }}
          sx={{ color: "#fff", bgcolor: pinned ? "transparent" : "rgba(0, 0, 0, 0.45)" }}
        >
          <ArrowBack />
        </IconButton>
        {title !== undefined && (
          <Typography
            component="h1"
            lang="en-IN"
            sx={{
              fontSize: 16,
              color: "#fff",
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
              px: 1,
              borderRadius: 1,
              bgcolor: pinned ? "transparent" : "rgba(0, 0, 0, 0.45)",
            }}
          >
            {title}
          </Typography>
        )}
      </Box>
      <Box
        sx={{
          height: headerHeight,
          bgcolor: "#000",
          borderRadius: "5px",
          overflow: "hidden",
          display: "flex",
          alignItems: "flex-end",
        }}
      >
        {header}
      </Box>
      {painted && children}
    </Box>
  );
}
