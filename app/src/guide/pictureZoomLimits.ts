export interface Size {
  width: number;
  height: number;
}

/**
 * Zoom limits of a full-screen picture, in units of its fitted size (scale 1 shows it whole):
 * down to 0.8 of that, up to the picture's own size. A picture smaller than the screen is
 * already beyond its own size when fitted, so it only shrinks.
 */
export function pictureZoomLimits(screen: Size, image: Size): { min: number; max: number } {
  const fit = Math.min(screen.width / image.width, screen.height / image.height);
  return { min: 0.8, max: Math.max(1, 1 / fit) };
}
