import { type Size, scaledSize } from "./scaledSize";
import { UnreadablePhotoError } from "./UnreadablePhotoError";

/** Encodes a decoded picture as a JPEG of the given size. */
export type Encoder = (picture: ImageBitmap, size: Size) => Promise<Blob>;

export const jpegQuality = 0.85;

/**
 * Decodes a photo upright and re-encodes it at most maxSide on its longer
 * side. Every photo is re-encoded, small ones too: that drops its metadata,
 * such as the place a phone wrote into it, which a profile photo must not show.
 */
export async function shrinkPhoto(photo: Blob, maxSide: number, encode: Encoder): Promise<Blob> {
  const picture = await decode(photo);
  try {
    return await encode(picture, scaledSize(picture.width, picture.height, maxSide));
  } finally {
    picture.close();
  }
}

/** Draws a picture over the whole of a canvas of its target size. */
export function drawPicture(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  picture: ImageBitmap,
  size: Size,
): void {
  // JPEG has no transparency: what is see-through in a PNG comes out white, not black.
  context.fillStyle = "#fff";
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = "high";
  context.drawImage(picture, 0, 0, size.width, size.height);
}

async function decode(photo: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(photo, { imageOrientation: "from-image" });
  } catch {
    throw new UnreadablePhotoError();
  }
}
