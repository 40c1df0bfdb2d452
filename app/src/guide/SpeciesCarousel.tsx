/*
 * Shows slides in one flex row shifted by translateX, with a copy of the last slide in front and a
 * copy of the first behind, so that moving past either end looks continuous. The timer and swipes
 * both change slide through go, which animates one step and leaves rest to swap a copy for its
 * original. The moving ref blocks new steps and presses until that is done. The pointer ref
 * carries a gesture from press to click, so that a drag does not also open a slide.
 */
import Pause from "@mui/icons-material/Pause";
import PlayArrow from "@mui/icons-material/PlayArrow";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { type PointerEvent, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { firstPlace, placeAfterRest, slideAt } from "./carouselPosition";
import { guideTexts } from "./guideTexts";
import { prefersReducedMotion } from "../shell/reducedMotion";

/**
 * Must stay longer than moveMs: a tick that comes during a move is dropped by go.
 */
const slideEvery = 4000;
// Starts fast and ends slowly.
const moveMs = 800;
const move = `transform ${String(moveMs)}ms cubic-bezier(0.4, 0, 0.2, 1)`;
/** A drag shorter than this is a tap. */
const tapSlop = 10;

interface SpeciesCarouselProps {
  /** Each slide's picture address; undefined leaves its slide empty. */
  pictures: readonly (string | undefined)[];
  /**
   * The index counts in pictures, not in the track: a copy reports the slide it copies.
   */
  onOpen: (index: number) => void;
  /** The stored guide draws its slides on amber with rounded corners. */
  stored?: boolean;
}

/** True while the element is on screen: a covered page is hidden, and its slides need not move. */
function useOnScreen(element: HTMLElement | null): boolean {
  // False until the observer first reports, so the slides do not start before that.
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    if (element === null) return undefined;
    const observer = new IntersectionObserver(([entry]) => {
      setOnScreen(entry?.isIntersecting ?? false);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [element]);
  return onScreen;
}

/** A species' pictures, 16 to 9, sliding on by themselves every 4 s, endless, swiped or tapped to open. */
export function SpeciesCarousel({ pictures, onOpen, stored = false }: SpeciesCarouselProps) {
  const { t } = useTranslation();
  const count = pictures.length;
  // A place counts in the track, copies included. With 3 pictures the track is 2, 0, 1, 2, 0:
  // place 1 shows slide 0 at -100%, and place 4 shows its copy.
  const [{ place, animated }, setTrack] = useState({ place: firstPlace, animated: false });
  // The drag's offset in pixels, added to the place's percentage; any value but 0 also stops the
  // timer.
  const [drag, setDrag] = useState(0);
  const [playing, setPlaying] = useState(() => !prefersReducedMotion());
  // State instead of a ref, so that mounting the element causes a render and useOnScreen gets it.
  const [root, setRoot] = useState<HTMLElement | null>(null);
  const onScreen = useOnScreen(root);
  // Kept after a drag ends, because the click that follows still has to read dragged.
  const pointer = useRef<{ id: number; x: number; dragged: boolean } | undefined>(undefined);
  const moving = useRef(false);

  // Once a move is over, a copy at either end gives way, unseen, to the slide it copies.
  const rest = () => {
    moving.current = false;
    // Returning the same object when there is nothing to replace leaves the state unchanged; a
    // jump turns the transition off so that the swap does not slide.
    setTrack((was) => {
      const jump = placeAfterRest(was.place, count);
      return jump === undefined ? was : { place: jump, animated: false };
    });
  };

  const go = (by: number) => {
    if (moving.current) return;
    if (prefersReducedMotion()) {
      // Without motion the step lands on the real slide at once, wrapped round by slideAt, so
      // neither rest nor the moving lock is needed.
      setTrack((was) => ({ place: firstPlace + slideAt(was.place + by, count), animated: false }));
      return;
    }
    moving.current = true;
    setTrack((was) => ({ place: was.place + by, animated: true }));
    // A timer, not transitionend: a page covered mid-move never ends its transition.
    setTimeout(rest, moveMs);
  };
  // The interval calls the newest go through this ref; with go as a dependency the effect would
  // restart the timer on every render.
  const goOn = useRef(go);
  goOn.current = go;

  useEffect(() => {
    // When a drag returns to 0 the effect runs anew, so a full interval passes before the next
    // automatic step.
    if (!playing || !onScreen || drag !== 0) return undefined;
    const timer = setInterval(() => {
      goOn.current(1);
    }, slideEvery);
    return () => {
      clearInterval(timer);
    };
  }, [playing, onScreen, drag]);

  const onPointerDown = (event: PointerEvent) => {
    if (moving.current) return;
    pointer.current = { id: event.pointerId, x: event.clientX, dragged: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const down = pointer.current;
    // Also ends hover moves, where no press is recorded and the id is undefined.
    if (down?.id !== event.pointerId) return;
    const dx = event.clientX - down.x;
    if (!down.dragged && Math.abs(dx) < tapSlop) return;
    // Capture waits until the slop is passed; from then on the track gets the moves even when the
    // pointer leaves it.
    if (!down.dragged) event.currentTarget.setPointerCapture(event.pointerId);
    down.dragged = true;
    // The transition goes off so that the track keeps up with the finger.
    setTrack((was) => ({ ...was, animated: false }));
    setDrag(dx);
  };
  const onPointerEnd = (event: PointerEvent) => {
    const down = pointer.current;
    if (down?.id !== event.pointerId) return;
    const width = event.currentTarget.clientWidth;
    setDrag(0);
    if (!down.dragged) {
      pointer.current = undefined;
      return;
    }
    const dx = event.clientX - down.x;
    // A swipe must pass 15% of the width: at 400 px, a dx of -80 goes to the next slide and 80 to
    // the previous, while 40 slides back. A cancelled gesture slides back at any distance.
    if (event.type === "pointerup" && Math.abs(dx) > width * 0.15) go(dx < 0 ? 1 : -1);
    else setTrack((was) => ({ ...was, animated: !prefersReducedMotion() }));
  };

  // The copies at both ends: the last before the first, the first after the last.
  const track = [count - 1, ...pictures.keys(), 0];
  return (
    <Box
      ref={setRoot}
      role="region"
      aria-roledescription="carousel"
      aria-label={t("Species picture")}
      sx={{ position: "relative", width: "100%", aspectRatio: "16 / 9", overflow: "hidden" }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          display: "flex",
          height: "100%",
          touchAction: "pan-y",
          transform: `translateX(calc(${String(-place * 100)}% + ${String(drag)}px))`,
          transition: animated ? move : "none",
        }}
      >
        {track.map((slide, n) => {
          // Compared by place, not slide, so a slide and its copy are not both reachable by
          // keyboard and screen reader.
          const current = n === place;
          const src = pictures[slide];
          return (
            <ButtonBase
              key={n}
              aria-hidden={!current}
              tabIndex={current ? 0 : -1}
              aria-label={`${t("Species picture")} ${String(slide + 1)} / ${String(count)}`}
              onClick={() => {
                // The click that ends a drag opens nothing.
                if (pointer.current?.dragged === true) {
                  // Cleared here so that the next click, which may come from the keyboard without
                  // a press, opens its slide.
                  pointer.current = undefined;
                  return;
                }
                pointer.current = undefined;
                onOpen(slide);
              }}
              sx={{
                flex: "0 0 100%",
                minWidth: 0,
                height: "100%",
                overflow: "hidden",
                ...(stored ? { bgcolor: "#ffc107", borderRadius: "10px" } : {}),
              }}
            >
              {src !== undefined && (
                <Box
                  component="img"
                  src={src}
                  alt=""
                  draggable={false}
                  loading={current ? "eager" : "lazy"}
                  onError={(event) => {
                    // Hides the browser's broken-image mark but keeps the layout; the slide can
                    // still be tapped.
                    event.currentTarget.style.visibility = "hidden";
                  }}
                  sx={{ width: "100%", height: stored ? "100%" : 400, objectFit: "cover", display: "block" }}
                />
              )}
            </ButtonBase>
          );
        })}
      </Box>
      <IconButton
        size="small"
        aria-label={t(playing ? guideTexts.pause : guideTexts.play)}
        onClick={() => {
          setPlaying((was) => !was);
        }}
        sx={{
          position: "absolute",
          right: 8,
          bottom: 8,
          color: "#fff",
          bgcolor: "rgba(0, 0, 0, 0.6)",
          "&:hover": { bgcolor: "rgba(0, 0, 0, 0.75)" },
        }}
      >
        {playing ? <Pause fontSize="small" /> : <PlayArrow fontSize="small" />}
      </IconButton>
    </Box>
  );
}
