/*
 * Lays a black strip across the top of the nearest positioned ancestor, over whatever is drawn
 * there. The arrow acts on the navigator taken from the route context, while zooming is left to
 * the owner: the buttons exist only when `onZoom` is passed, and they report just a direction.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import ZoomIn from "@mui/icons-material/ZoomIn";
import ZoomOut from "@mui/icons-material/ZoomOut";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTranslation } from "react-i18next";
import { useRoute } from "../NavigatorView";

/** The height of the black band above a full-screen picture, below the phone's status bar. */
export const viewerBandHeight = 70;

/** The band above a full-screen picture: the arrow that closes it and, where given, zoom buttons. */
export function ViewerBand({ onZoom }: { onZoom?: (by: 1 | -1) => void }) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  // The height grows by the safe-area inset and the buttons sit at the bottom edge, which keeps
  // them below the status bar: an inset of 24px makes the band 94px high.
  return (
    <Box
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: `calc(${String(viewerBandHeight)}px + env(safe-area-inset-top))`,
        bgcolor: "#000",
        display: "flex",
        alignItems: "flex-end",
        px: 0.5,
        pb: 0.5,
      }}
    >
      <IconButton
        aria-label={t("Back")}
        onClick={() => {
          navigator.pop();
        }}
        sx={{ color: "#fff" }}
      >
        <ArrowBack />
      </IconButton>
      <Box sx={{ flex: 1 }} />
      {onZoom !== undefined && (
        <>
          <IconButton
            aria-label={t("Zoom out")}
            onClick={() => {
              // Only the sign is sent, -1 for out and 1 for in; the size of a step is up to the
              // receiver.
              onZoom(-1);
            }}
            sx={{ color: "#fff" }}
          >
            <ZoomOut />
          </IconButton>
          <IconButton
            aria-label={t("Zoom in")}
            onClick={() => {
              onZoom(1);
            }}
            sx={{ color: "#fff" }}
          >
            <ZoomIn />
          </IconButton>
        </>
      )}
    </Box>
  );
}
