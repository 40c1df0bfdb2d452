import { useEffect, useRef, useState } from "react";
import { useShownYet } from "./PageShown";

/** Wraps one of a sink's calls so that it does nothing once the screen is gone. */
export type WhileAlive = <A extends unknown[]>(apply: (...args: A) => void) => (...args: A) => void;

export interface StartSteps<Deps, Sink> {
  deps: Deps;
  sink: Sink;
  /** False once the screen is gone. */
  alive: { readonly current: boolean };
}

/**
 * Makes a screen's collaborators and the sink its answers go to, once, and
 * runs the screen's start steps when it is first shown (a page built ahead
 * waits until then). An answer that arrives after the screen is gone is dropped.
 */
export function useStartSteps<Deps, Sink>(
  make: (whileAlive: WhileAlive) => { deps: Deps; sink: Sink },
  start: (deps: Deps, sink: Sink) => void,
): StartSteps<Deps, Sink> {
  const alive = useRef(true);
  const [steps] = useState(() =>
    make((apply) => (...args) => {
      if (alive.current) apply(...args);
    }),
  );
  const shown = useShownYet();
  useEffect(() => {
    if (!shown) return;
    alive.current = true;
    start(steps.deps, steps.sink);
    return () => {
      alive.current = false;
    };
  }, [steps, start, shown]);
  return { ...steps, alive };
}
