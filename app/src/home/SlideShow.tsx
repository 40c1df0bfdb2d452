/*
 * Shows captioned pictures in an Embla carousel that moves on every four seconds, with a row of
 * dots below. Each slide holds a `SlideViewer` with the whole set of pictures, opened at its own
 * one, so there are two things to swipe: the carousel and the viewer inside it. Both report to
 * `current`, which sets the wide dot. Slide sizes bypass React state and are written straight to
 * the DOM nodes while the carousel scrolls.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import Autoplay from "embla-carousel-autoplay";
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { type Picture, SlideViewer, slideViewerSelector } from "./SlideViewer";
import { texts } from "./texts";

type CarouselOptions = NonNullable<Parameters<typeof useEmblaCarousel>[0]>;

/**
 * Captions are translation keys here and are translated on render. `src` also serves as the React
 * key, so it must stay unique.
 */
const captioned: readonly Picture[] = [
  { src: "/assets/images/slider1.png", caption: texts.identify },
  { src: "/assets/images/slider2.png", caption: "Report a Turtle" },
  { src: "/assets/images/slider3.png", caption: texts.findFacility },
  { src: "/assets/images/slider4.png", caption: texts.usersLocations },
];

const slideHeight = 510;
/** How much a slide one place away from the centre is shrunk. */
const sideShrink = 0.15;

const carouselOptions: CarouselOptions = {
  align: "center",
  // The first and last slides stop in the centre too; there is nothing beyond them.
  containScroll: false,
  // About 200 ms, fast at first and easing out.
  duration: 12,
  // Returning false makes Embla ignore a drag that starts inside a viewer; one that starts on the
  // caption still moves the carousel.
  watchDrag: (_api, event) => !(event.target instanceof Element && event.target.closest(slideViewerSelector) !== null),
};

/** The introduction's four slides, advancing by themselves, and the dots that follow them. */
export function SlideShow() {
  const { t } = useTranslation();
  const slides = useMemo(() => captioned.map((slide) => ({ ...slide, caption: t(slide.caption) })), [t]);
  const [current, setCurrent] = useState(0);
  // The state initialiser runs once per mount, so renders share one Autoplay instance and its
  // timer.
  const [plugins] = useState(() => [Autoplay({ delay: 4000, stopOnInteraction: false })]);
  const [viewport, api] = useEmblaCarousel(carouselOptions, plugins);
  const slideNodes = useRef<(HTMLElement | null)[]>([]);

  useEffect(() => {
    // Embla hands out its api after the viewport is mounted; the effect runs again then.
    if (api === undefined) return;
    const select = () => {
      setCurrent(api.selectedScrollSnap());
    };
    // The centre slide is drawn full size, the others shrink with their distance from it.
    const enlarge = () => {
      const progress = api.scrollProgress();
      const snaps = api.scrollSnapList();
      snaps.forEach((snap, index) => {
        // Snaps run from 0 to 1, so four slides lie 1/3 apart and multiplying by 3 gives the
        // distance in slides. Halfway between the first two, at 1/6, both get 0.5 and scale to
        // 0.925; the third would get 1.5, is capped at 1 and scales to 0.85.
        const distance = Math.min(1, Math.abs(snap - progress) * (snaps.length - 1));
        const node = slideNodes.current[index];
        if (node) node.style.transform = `scale(${String(1 - sideShrink * distance)})`;
      });
    };
    // Sizes the slides before any scroll event; without this the side slides would start at full
    // size.
    enlarge();
    api.on("select", select).on("scroll", enlarge).on("reInit", enlarge);
    return () => {
      api.off("select", select).off("scroll", enlarge).off("reInit", enlarge);
    };
  }, [api]);

  const showPage = useCallback((index: number) => {
    // Moves the dots only. The carousel stays where it is, and its next select event sets them
    // from its own position.
    setCurrent(index);
  }, []);

  return (
    <Box sx={{ flex: "0 1 auto", minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box
        ref={viewport}
        sx={{ overflow: "hidden", flex: `0 1 ${String(slideHeight)}px`, minHeight: 0 }}
        aria-roledescription="carousel"
      >
        <Box sx={{ display: "flex", touchAction: "pan-y", height: "100%" }}>
          {slides.map((slide, index) => (
            <Box
              key={slide.src}
              aria-roledescription="slide"
              aria-label={slide.caption}
              sx={{ flex: "0 0 70%", minWidth: 0, height: "100%" }}
            >
              <Box
                ref={(node: HTMLElement | null) => {
                  // React passes null when the node goes away, which is why `enlarge` checks
                  // before writing.
                  slideNodes.current[index] = node;
                }}
                sx={{
                  height: "100%",
                  display: "flex",
                  flexDirection: "column",
                  transformOrigin: "center",
                  willChange: "transform",
                }}
              >
                <Box sx={{ flex: 1, minHeight: 0 }}>
                  <SlideViewer pictures={slides} start={index} onPage={showPage} />
                </Box>
                <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: "center", py: 1, px: 1, lineHeight: 1.3 }}>
                  {slide.caption}
                </Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", gap: 1, py: 1.5, flexShrink: 0 }} aria-hidden>
        {slides.map((slide, index) => (
          <Box
            key={slide.src}
            sx={{
              width: index === current ? 20 : 8,
              height: 8,
              borderRadius: 4,
              bgcolor: index === current ? "primary.main" : "#c4c4c4",
              transition: "width 200ms ease-out, background-color 200ms",
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
