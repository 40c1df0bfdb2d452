import Box from "@mui/material/Box";
import { useState } from "react";
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { zoomLimits } from "./zoomLimits";

export interface ZoomablePictureProps {
  src: string;
  alt: string;
  /** How far the picture zooms past its fitted size. */
  upTo: Parameters<typeof zoomLimits>[2];
  /** Whether the mouse wheel zooms, or scrolls the page the picture stands in. */
  wheelZooms: boolean;
  /** Told whether the picture is zoomed beyond its fitted size, at each change. */
  onZoomed?: (zoomed: boolean) => void;
  /** Given the zoom's controls, for buttons that zoom. */
  controls?: (ref: ReactZoomPanPinchRef | null) => void;
  onError?: () => void;
}

/** A picture fitted whole to its box, to pinch, wheel or double-tap zoom and to pan. */
export function ZoomablePicture({ src, alt, upTo, wheelZooms, onZoomed, controls, onError }: ZoomablePictureProps) {
  const [limits, setLimits] = useState({ min: 0.8, max: 1 });
  return (
    <TransformWrapper
      ref={controls}
      minScale={limits.min}
      maxScale={limits.max}
      initialScale={1}
      centerOnInit
      centerZoomedOut
      limitToBounds
      wheel={wheelZooms ? { step: 0.2 } : { wheelDisabled: true }}
      // A drag into an edge the picture rests on goes to the pages around it, so a fitted picture swipes.
      panning={{ releaseAtBounds: true }}
      doubleClick={{ mode: "toggle" }}
      onTransform={(_ref, { scale }) => {
        onZoomed?.(scale > 1.01);
      }}
    >
      <TransformComponent
        wrapperStyle={{ width: "100%", height: "100%" }}
        contentStyle={{ width: "100%", height: "100%" }}
      >
        <Box
          component="img"
          src={src}
          alt={alt}
          draggable={false}
          onError={onError}
          onLoad={(event) => {
            const image = event.currentTarget;
            if (image.clientWidth === 0 || image.clientHeight === 0 || image.naturalWidth === 0) return;
            setLimits(
              zoomLimits(
                { width: image.clientWidth, height: image.clientHeight },
                { width: image.naturalWidth, height: image.naturalHeight },
                upTo,
              ),
            );
          }}
          sx={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}
