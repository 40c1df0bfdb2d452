export interface Size {
  width: number;
  height: number;
}

/**
 * How far a picture shown fitted to its box (scale 1 shows it whole) may be zoomed: down to 0.8 of
 * that, up to `times` its own size, or `times` the size at which it covers the box. A picture
 * already beyond that when fitted only shrinks.
 */
export function zoomLimits(
  box: Size,
  image: Size,
  upTo: { times: number; of: "own size" | "covering size" },
): { min: number; max: number } {
  const fit = Math.min(box.width / image.width, box.height / image.height);
  const reference = upTo.of === "own size" ? 1 : Math.max(box.width / image.width, box.height / image.height);
  return { min: 0.8, max: Math.max(1, (upTo.times * reference) / fit) };
}
