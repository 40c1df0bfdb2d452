import type { Orientation } from "./Orientation";

/**
 * Holds the app in upright portrait while a viewer is open; the returned
 * function lets it turn again, also when the hold is granted only after that.
 */
export function holdUpright(orientation: Orientation): () => void {
  let open = true;
  void orientation.lockPortrait().then((held) => {
    if (held && !open) orientation.unlock();
  });
  return () => {
    open = false;
    orientation.unlock();
  };
}
