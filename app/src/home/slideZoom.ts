export interface Size {
  width: number;
  height: number;
}

/** Zoom limits of an intro picture shown fitted to its box (scale 1 is the fitted size). */
export function slideZoomLimits(box: Size, image: Size): { min: number; max: number } {
  const fit = Math.min(box.width / image.width, box.height / image.height);
  const cover = Math.max(box.width / image.width, box.height / image.height);
  // Up to twice the size that covers the box.
  return { min: 0.8, max: (2 * cover) / fit };
}
