import ErrorIcon from "@mui/icons-material/Error";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { texts } from "../texts";
import type { DecodedPictures } from "./DecodedPictures";
import { usePicture } from "./usePicture";

type Fit = "contain" | "cover";

interface NetworkPictureProps {
  src: string;
  height: number;
  fit: Fit;
  /** Keeps the picture decoded at no more than this many pixels a side, for long lists. */
  decodeMax?: number;
  /** Where the decoded picture is kept for the next element that shows it. */
  kept?: DecodedPictures | undefined;
}

function BitmapCanvas({ bitmap, fit }: { bitmap: ImageBitmap; fit: Fit }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Painting waits for an effect because the canvas element exists only once React has committed
  // it.
  useEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    // A canvas starts at 300 by 150 and would crop a larger bitmap, so it takes the bitmap's own
    // size and CSS scales the result. Setting the size also clears the previous drawing.
    element.width = bitmap.width;
    element.height = bitmap.height;
    element.getContext("2d")?.drawImage(bitmap, 0, 0);
  }, [bitmap]);
  return (
    <Box component="canvas" ref={canvas} sx={{ width: "100%", height: "100%", objectFit: fit, display: "block" }} />
  );
}

/** A server picture: a thin ring while it arrives (filled as far as it is known), an error sign if it does not. */
export function NetworkPicture({ src, height, fit, decodeMax, kept }: NetworkPictureProps) {
  const { t } = useTranslation();
  const state = usePicture(src, decodeMax, kept);
  return (
    <Box sx={{ height, width: "100%", bgcolor: "#fff", display: "grid", placeItems: "center", overflow: "hidden" }}>
      {state.kind === "loading" && (
        <CircularProgress
          size={32}
          thickness={1.5}
          enableTrackSlot
          aria-label={t(texts.loading)}
          {...(state.fraction === undefined ? {} : { variant: "determinate" as const, value: state.fraction * 100 })}
        />
      )}
      {state.kind === "failed" && (
        <ErrorIcon role="img" aria-label={t(texts.pictureFailed)} sx={{ color: "text.secondary", fontSize: 36 }} />
      )}
      {state.kind === "image" && (
        <Box
          component="img"
          src={state.url}
          alt=""
          sx={{ width: "100%", height: "100%", objectFit: fit, display: "block" }}
        />
      )}
      {state.kind === "bitmap" && <BitmapCanvas bitmap={state.bitmap} fit={fit} />}
    </Box>
  );
}
