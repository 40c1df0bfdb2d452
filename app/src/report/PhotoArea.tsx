/*
 * Draws a fixed-height frame that holds either a placeholder button for adding a photo or the
 * photo with a button for removing it. Which of the two appears depends on the object URL made
 * from the blob, not on the blob directly. While picking is true a pale layer with a spinner
 * covers the frame in both cases. The photo itself belongs to the parent, which hears of taps
 * through onAdd and onRemove and answers with new props.
 */
import { memo } from "react";
import Remove from "@mui/icons-material/Remove";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import { useTranslation } from "react-i18next";
import { noImage } from "../shell/pictures";
import { useObjectUrl } from "../shell/useObjectUrl";
import { texts } from "./texts";

interface PhotoAreaProps {
  photo: Blob | undefined;
  /** A picker is open or its photo is being scaled. */
  picking: boolean;
  /**
   * Cannot fire while picking is true, as the placeholder button is disabled then; this keeps a
   * second picker from being opened from here.
   */
  onAdd: () => void;
  onRemove: () => void;
}

/** The report's one photo, or the placeholder that asks for it. */
export const PhotoArea = memo(function PhotoArea({ photo, picking, onAdd, onRemove }: PhotoAreaProps) {
  // While this is undefined the placeholder is drawn, so the photo's image element is never
  // rendered without a source.
  const url = useObjectUrl(photo);
  const { t } = useTranslation();
  return (
    <Box
      sx={{
        position: "relative",
        width: "calc(100% - 15px)",
        height: 250,
        mx: "auto",
        mt: 1.5,
        bgcolor: "grey.100",
        border: "1px solid #000",
        borderRadius: "0 0 20px 20px",
        overflow: "hidden",
      }}
    >
      {url === undefined ? (
        <ButtonBase
          aria-label={t(texts.addPhoto)}
          onClick={onAdd}
          disabled={picking}
          sx={{ width: "100%", height: "100%" }}
        >
          <Box
            component="img"
            src={noImage}
            alt=""
            sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
        </ButtonBase>
      ) : (
        <>
          <Box
            component="img"
            src={url}
            alt={t(texts.reportPhoto)}
            sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
          />
          <IconButton
            aria-label={t(texts.removePhoto)}
            onClick={onRemove}
            size="small"
            sx={{
              position: "absolute",
              top: 8,
              right: 8,
              bgcolor: "error.main",
              color: "#fff",
              "&:hover": { bgcolor: "error.dark" },
            }}
          >
            <Remove />
          </IconButton>
        </>
      )}
      {picking && (
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            bgcolor: "rgba(255, 255, 255, 0.6)",
          }}
        >
          <CircularProgress size={32} aria-label={t(texts.loadingPhoto)} />
        </Box>
      )}
    </Box>
  );
});
