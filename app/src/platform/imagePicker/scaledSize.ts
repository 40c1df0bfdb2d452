export interface Size {
  width: number;
  height: number;
}

/** The size of a width × height picture shrunk so that its longer side is at most maxSide; never enlarged. */
export function scaledSize(width: number, height: number, maxSide: number): Size {
  if (!(width >= 1 && height >= 1 && maxSide >= 1)) {
    throw new RangeError(`No picture can be scaled from ${width} × ${height} to at most ${maxSide}`);
  }
  const longer = Math.max(width, height);
  if (longer <= maxSide) return { width, height };
  const limit = Math.floor(maxSide);
  // The longer side is set, not multiplied, so that it lands on the limit exactly; a thin strip keeps at least a pixel.
  const shorter = (side: number) => Math.max(1, Math.round((side * limit) / longer));
  return width >= height ? { width: limit, height: shorter(height) } : { width: shorter(width), height: limit };
}
