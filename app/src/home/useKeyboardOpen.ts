/*
 * Holds the keyboard's state in React state, measured at the first render and again on each resize
 * event until the component unmounts.
 */
import { useEffect, useState } from "react";
import { keyboardOpen } from "./keyboardOpen";

function measure(): boolean {
  const viewport = window.visualViewport;
  return viewport !== null && keyboardOpen(viewport, window.innerHeight);
}

/** Whether the on-screen keyboard is up, followed as the visual viewport changes. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(measure);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null) return;
    const update = () => {
      setOpen(measure());
    };
    viewport.addEventListener("resize", update);
    // The measurement takes both the visual viewport and window.innerHeight, so a change of either
    // has to trigger it.
    window.addEventListener("resize", update);
    return () => {
      viewport.removeEventListener("resize", update);
      window.removeEventListener("resize", update);
    };
  }, []);
  return open;
}
