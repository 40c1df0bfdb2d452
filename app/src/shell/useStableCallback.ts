import { useLayoutEffect, useRef, useState } from "react";

/**
 * A function that keeps one identity for the component's life and calls the latest `callback`:
 * handed to a memoised child, it does not make the child draw again whenever the parent does.
 */
export function useStableCallback<A extends unknown[], R>(callback: (...args: A) => R): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const [stable] = useState(
    () =>
      (...args: A) =>
        latest.current(...args),
  );
  return stable;
}
