import ArrowBack from "@mui/icons-material/ArrowBack";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { guideImageUrl } from "../server/imageUrls";
import { useRoute } from "./NavigatorView";
import { noImage } from "./pictures";

interface Size {
  width: number;
  height: number;
}

/** The offline guide's file for a stored picture path: "uploads/" goes from anywhere in the joined path. */
export function localImagePath(folder: string, mapImage: string): string {
  return `${folder}/${mapImage}`.replaceAll("uploads/", "");
}

/** The largest zoom of a picture shown fitted to the screen (scale 1): twice the picture's own size. */
export function networkMaxScale(screen: Size, image: Size): number {
  const fit = Math.min(screen.width / image.width, screen.height / image.height);
  // A picture smaller than half the screen is already beyond twice its size when fitted.
  return Math.max(1, 2 / fit);
}

interface LocalImageDialogProps {
  /** The species' map-image path as the server gave it. */
  mapImage: string;
  /** The offline guide's folder. */
  folder: string;
  /** Reads a file of the device into an object URL, which the dialog releases when it closes. */
  loadImage: (path: string) => Promise<string>;
}

interface NetworkImageDialogProps {
  mapImage: string;
}

/** A species' distribution map from the offline guide's folder, shown as the server's is. */
function LocalImageDialog({ mapImage, folder, loadImage }: LocalImageDialogProps) {
  const load = useRef(loadImage);
  const [source, setSource] = useState<{ src: string } | "failed">();

  useEffect(() => {
    let live = true;
    let url: string | undefined;
    load.current(localImagePath(folder, mapImage)).then(
      (objectUrl) => {
        url = objectUrl;
        if (live) setSource({ src: objectUrl });
        else URL.revokeObjectURL(objectUrl);
      },
      () => {
        if (live) setSource("failed");
      },
    );
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [folder, mapImage]);

  return <ZoomableMap src={source === undefined ? undefined : source === "failed" ? noImage : source.src} />;
}

/**
 * A distribution map full screen, shown whole (a map cut at its edges loses regions and its
 * legend), to zoom and pan; the arrow closes it.
 */
function ZoomableMap({ src }: { src: string | undefined }) {
  const { navigator } = useRoute();
  const [maxScale, setMaxScale] = useState(2);
  return (
    <Box
      role="dialog"
      aria-label="Distribution map"
      sx={{ position: "relative", height: "100%", bgcolor: "#000", overflow: "hidden" }}
    >
      {src !== undefined && (
        <TransformWrapper
          minScale={0.8}
          maxScale={maxScale}
          initialScale={1}
          centerOnInit
          centerZoomedOut
          limitToBounds
          doubleClick={{ mode: "toggle" }}
        >
          <TransformComponent
            wrapperStyle={{ width: "100%", height: "100%" }}
            contentStyle={{ width: "100%", height: "100%" }}
          >
            <Box
              component="img"
              src={src}
              alt="Distribution map"
              onLoad={(event) => {
                const image = event.currentTarget;
                setMaxScale(
                  networkMaxScale(
                    { width: image.clientWidth, height: image.clientHeight },
                    { width: image.naturalWidth, height: image.naturalHeight },
                  ),
                );
              }}
              sx={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
      <Box
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: "calc(70px + env(safe-area-inset-top))",
          bgcolor: "#000",
          display: "flex",
          alignItems: "flex-end",
          px: 0.5,
          pb: 0.5,
        }}
      >
        <IconButton
          aria-label="Back"
          onClick={() => {
            navigator.pop();
          }}
          sx={{ color: "#fff" }}
        >
          <ArrowBack />
        </IconButton>
      </Box>
    </Box>
  );
}

/** A species' distribution map, from the offline guide's folder or from the server, full screen. */
export function ImageDialog(props: LocalImageDialogProps | NetworkImageDialogProps) {
  return "folder" in props ? <LocalImageDialog {...props} /> : <ZoomableMap src={guideImageUrl(props.mapImage)} />;
}
