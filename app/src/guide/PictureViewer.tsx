/*
 * Joins two gesture libraries: Embla moves between the pages, and react-zoom-pan-pinch scales and
 * pans the picture within a page. Each ZoomPage reports to its parent whether it is zoomed and
 * hands over its controls, and the parent keeps both in arrays indexed by page. The zoomed flags
 * decide whether a mouse drag may turn the page, and the controls serve the zoom buttons, which
 * act on the page Embla has selected.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import ZoomIn from "@mui/icons-material/ZoomIn";
import ZoomOut from "@mui/icons-material/ZoomOut";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import { useRoute } from "../shell/NavigatorView";
import { pictureZoomLimits } from "./pictureZoomLimits";

/**
 * Taken from the hook's own parameter, so the options keep to the type that the hook accepts.
 */
type CarouselOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

export interface ViewerPicture {
  /** Undefined: nothing to show, the page stays black. */
  src: string | undefined;
  alt: string;
}

/**
 * In pixels, and used twice: as the top padding of every page and in the height of the band that
 * lies over them.
 */
const bandHeight = 70;

function ZoomPage({
  picture,
  onZoomed,
  controls,
}: {
  picture: ViewerPicture;
  onZoomed: (zoomed: boolean) => void;
  /**
   * Also called with null when the zoom component goes away, so whoever keeps the value must check
   * it before use.
   */
  controls: (ref: ReactZoomPanPinchRef | null) => void;
}) {
  // Holds until the picture has loaded. A maximum of 1 means that it can't be enlarged while its
  // own size is unknown.
  const [limits, setLimits] = useState({ min: 0.8, max: 1 });
  const [failed, setFailed] = useState(false);
  // Stands below the hooks, which must run in the same order on every render. With null returned
  // there are no zoom controls for this page, and the zoom buttons do nothing on it.
  if (picture.src === undefined || failed) return null;
  return (
    <TransformWrapper
      ref={controls}
      minScale={limits.min}
      maxScale={limits.max}
      initialScale={1}
      centerOnInit
      centerZoomedOut
      limitToBounds
      wheel={{ step: 0.2 }}
      // A drag into an edge the picture rests on goes to the pager, so a fitted picture swipes.
      panning={{ releaseAtBounds: true }}
      doubleClick={{ mode: "toggle" }}
      onTransform={(_ref, { scale }) => {
        // The small margin keeps rounding near the fitted size from counting as zoomed: 1.005 does
        // not, 1.5 does. A picture shrunk to 0.8 doesn't either, so a mouse can still swipe it.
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
          alt={picture.alt}
          draggable={false}
          onError={() => {
            setFailed(true);
          }}
          onLoad={(event) => {
            // The client size is the layout box, which the zoom's transform leaves unchanged, so
            // the limits come out the same if the picture is already scaled while it loads.
            const image = event.currentTarget;
            // A width of zero on either side gives no usable ratio, so the starting limits stay.
            if (image.clientWidth === 0 || image.naturalWidth === 0) return;
            setLimits(
              pictureZoomLimits(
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

/**
 * Pictures full screen on black, one per page, swiped sideways (first and last are the ends),
 * each zoomable from 0.8 of its fitted size to its own size; the band's arrow closes the view.
 */
export function PictureViewer({ pictures, index }: { pictures: readonly ViewerPicture[]; index: number }) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  // A ref, since the drag test reads it at the moment of the drag and a change needs no new
  // render. A page that has not reported yet is undefined and counts as not zoomed.
  const zoomed = useRef<boolean[]>([]);
  const zooms = useRef<(ReactZoomPanPinchRef | null)[]>([]);
  // Made once, on the first render, so a later change of index does not move the pager. In
  // watchDrag, true lets Embla take the drag: a touch passes at once, while a mouse drag passes
  // unless the selected page is zoomed. The typeof test comes first because some desktop browsers
  // have no TouchEvent, and naming it there would throw.
  const [options] = useState<CarouselOptions>(() => ({
    startIndex: index,
    loop: false,
    duration: 20,
    // A mouse drag on a zoomed picture pans it; a touch is handed over at the picture's edge instead.
    watchDrag: (api, event) =>
      (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) ||
      zoomed.current[api.selectedScrollSnap()] !== true,
  }));
  const [viewport, api] = useEmblaCarousel(options);
  // Repeats Embla's selected page as state, for the label, aria-hidden and the zoom buttons. It
  // starts at the same index as the pager, so these are right before the api exists.
  const [current, setCurrent] = useState(index);

  useEffect(() => {
    // Embla's api is undefined on the first render; the effect runs again once it is there.
    if (api === undefined) return;
    const select = () => {
      setCurrent(api.selectedScrollSnap());
    };
    api.on("select", select);
    return () => {
      api.off("select", select);
    };
  }, [api]);

  // Only the sign of the argument counts. The step is 0.5 and the animation time 0, and the zoom
  // component's limits still bound the result.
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
      <Box ref={viewport} sx={{ overflow: "hidden", height: "100%" }}>
        <Box sx={{ display: "flex", height: "100%", touchAction: "pan-y" }}>
          {pictures.map((picture, page) => (
            <Box
              // The same file may appear twice in a species' list.
              key={page}
              aria-hidden={page !== current}
              sx={{ flex: "0 0 100%", minWidth: 0, height: "100%", pt: `${String(bandHeight)}px` }}
            >
              <ZoomPage
                picture={picture}
                onZoomed={(isZoomed) => {
                  zoomed.current[page] = isZoomed;
                }}
                controls={(ref) => {
                  // Kept by page number and not by address, so a file that appears twice has
                  // separate controls for each of its pages.
                  zooms.current[page] = ref;
                }}
              />
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: `calc(${String(bandHeight)}px + env(safe-area-inset-top))`,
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
        <IconButton
          aria-label={t("Zoom out")}
          onClick={() => {
            zoom(-1);
          }}
          sx={{ color: "#fff" }}
        >
          <ZoomOut />
        </IconButton>
        <IconButton
          aria-label={t("Zoom in")}
          onClick={() => {
            zoom(1);
          }}
          sx={{ color: "#fff" }}
        >
          <ZoomIn />
        </IconButton>
      </Box>
    </Box>
  );
}
