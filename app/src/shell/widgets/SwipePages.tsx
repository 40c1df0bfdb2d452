import Box from "@mui/material/Box";
import useEmblaCarousel from "embla-carousel-react";
import { type ReactNode, useEffect, useRef, useState } from "react";

type CarouselOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

/** What a page is given: to say when its picture is zoomed, so that a mouse drag pans it instead of turning the page. */
export interface PageZoom {
  onZoomed: (zoomed: boolean) => void;
}

/**
 * Pages side by side, one in view, swiped sideways (the first and last are the ends); a touch on a
 * zoomed page is handed over to the pages at the picture's edge.
 */
export function SwipePages({
  count,
  start,
  durationFrames,
  onPage,
  page,
  pageKey,
  current,
}: {
  count: number;
  start: number;
  /** How long a page turn takes, in the carousel's frames. */
  durationFrames: number;
  onPage: (index: number) => void;
  page: (index: number, zoom: PageZoom) => ReactNode;
  pageKey: (index: number) => string | number;
  /** The page in view, when the others are to be hidden from screen readers. */
  current?: number;
}) {
  const zoomed = useRef<boolean[]>([]);
  const [options] = useState<CarouselOptions>(() => ({
    startIndex: start,
    loop: false,
    duration: durationFrames,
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
    <Box ref={viewport} sx={{ overflow: "hidden", height: "100%" }}>
      <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y" }}>
        {Array.from({ length: count }, (_, index) => (
          <Box
            key={pageKey(index)}
            aria-hidden={current === undefined ? undefined : index !== current}
            sx={{ flex: "0 0 100%", minWidth: 0, height: "100%" }}
          >
            {page(index, {
              onZoomed: (isZoomed) => {
                zoomed.current[index] = isZoomed;
              },
            })}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
