import Box from "@mui/material/Box";
import { useRef, useState } from "react";
import type { ReactZoomPanPinchRef } from "react-zoom-pan-pinch";
import { SwipePages } from "../shell/widgets/SwipePages";
import { ViewerBand, viewerBandHeight } from "../shell/widgets/ViewerBand";
import { ZoomablePicture } from "../shell/widgets/ZoomablePicture";

export interface ViewerPicture {
  /** Undefined: nothing to show, the page stays black. */
  src: string | undefined;
  alt: string;
}

/** A picture of the viewer, or black where there is none or it cannot be read. */
function ViewerPage({
  picture,
  onZoomed,
  controls,
}: {
  picture: ViewerPicture;
  onZoomed: (zoomed: boolean) => void;
  controls: (ref: ReactZoomPanPinchRef | null) => void;
}) {
  const [failed, setFailed] = useState(false);
  if (picture.src === undefined || failed) return null;
  return (
    <ZoomablePicture
      src={picture.src}
      alt={picture.alt}
      upTo={{ times: 1, of: "own size" }}
      wheelZooms
      onZoomed={onZoomed}
      controls={controls}
      onError={() => {
        setFailed(true);
      }}
    />
  );
}

/**
 * Pictures full screen on black, one per page, swiped sideways (first and last are the ends),
 * each zoomable from 0.8 of its fitted size to its own size; the band's arrow closes the view.
 */
export function PictureViewer({ pictures, index }: { pictures: readonly ViewerPicture[]; index: number }) {
  const zooms = useRef<(ReactZoomPanPinchRef | null)[]>([]);
  const [current, setCurrent] = useState(index);

  const zoom = (by: 1 | -1) => {
    const controls = zooms.current[current];
    if (controls === null || controls === undefined) return;
    // At once: a press during an animated zoom would be lost.
    if (by > 0) void controls.zoomIn(0.5, 0);
    else void controls.zoomOut(0.5, 0);
  };

  return (
    <Box
      role="region"
      aria-roledescription="carousel"
      aria-label={pictures[current]?.alt}
      sx={{ position: "relative", height: "100%", bgcolor: "#000", overflow: "hidden" }}
    >
      <SwipePages
        count={pictures.length}
        start={index}
        durationFrames={20}
        onPage={setCurrent}
        current={current}
        // The same file may appear twice in a species' list.
        pageKey={(page) => page}
        page={(page, { onZoomed }) => (
          <Box sx={{ height: "100%", pt: `${String(viewerBandHeight)}px` }}>
            {pictures[page] !== undefined && (
              <ViewerPage
                picture={pictures[page]}
                onZoomed={onZoomed}
                controls={(ref) => {
                  zooms.current[page] = ref;
                }}
              />
            )}
          </Box>
        )}
      />
      <ViewerBand onZoom={zoom} />
    </Box>
  );
}
