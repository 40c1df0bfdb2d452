import Box from "@mui/material/Box";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef, useState } from "react";
import { TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { slideZoomLimits } from "./slideZoom";

type CarouselOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

export interface Picture {
  src: string;
  caption: string;
}

/** Finds the viewers, whose drags the slide show leaves to them. */
export const slideViewerSelector = "[data-slide-viewer]";

function ZoomablePicture({ picture, onZoomed }: { picture: Picture; onZoomed: (zoomed: boolean) => void }) {
  const [limits, setLimits] = useState({ min: 0.8, max: 2 });
  return (
    <TransformWrapper
      minScale={limits.min}
      maxScale={limits.max}
      initialScale={1}
      centerZoomedOut
      limitToBounds
      // The wheel scrolls the page; a pinch on a touch pad still zooms.
      wheel={{ wheelDisabled: true }}
      // A drag into an edge the picture rests on goes to the pages, so a fitted picture swipes.
      panning={{ releaseAtBounds: true }}
      doubleClick={{ mode: "toggle" }}
      onTransform={(_ref, { scale }) => {
        onZoomed(scale > 1.01);
      }}
    >
      <TransformComponent
        wrapperStyle={{ width: "100%", height: "100%" }}
        contentStyle={{ width: "100%", height: "100%" }}
      >
        <Box
          component="img"
          src={picture.src}
          alt={picture.caption}
          draggable={false}
          onLoad={(event) => {
            const image = event.currentTarget;
            if (image.clientWidth === 0 || image.clientHeight === 0) return;
            setLimits(
              slideZoomLimits(
                { width: image.clientWidth, height: image.clientHeight },
                { width: image.naturalWidth, height: image.naturalHeight },
              ),
            );
          }}
          sx={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** All the pictures, swiped sideways and each zoomable, opened at one of them. */
export function SlideViewer({
  pictures,
  start,
  onPage,
}: {
  pictures: readonly Picture[];
  start: number;
  onPage: (index: number) => void;
}) {
  const zoomed = useRef<boolean[]>([]);
  const [options] = useState<CarouselOptions>(() => ({
    startIndex: start,
    duration: 12,
    // A mouse drag on a zoomed picture pans it; a touch is handed over at the picture's edge instead.
    watchDrag: (api, event) =>
      (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) ||
      zoomed.current[api.selectedScrollSnap()] !== true,
  }));
  const [viewport, api] = useEmblaCarousel(options);
  const pageChanged = useRef(onPage);
  pageChanged.current = onPage;

  useEffect(() => {
    if (api === undefined) return;
    const select = () => {
      pageChanged.current(api.selectedScrollSnap());
    };
    api.on("select", select);
    return () => {
      api.off("select", select);
    };
  }, [api]);

  return (
    <Box ref={viewport} data-slide-viewer="" sx={{ overflow: "hidden", height: "100%", bgcolor: "#fff" }}>
      <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y" }}>
        {pictures.map((picture, index) => (
          <Box key={picture.src} sx={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}>
            <ZoomablePicture
              picture={picture}
              onZoomed={(isZoomed) => {
                zoomed.current[index] = isZoomed;
              }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
