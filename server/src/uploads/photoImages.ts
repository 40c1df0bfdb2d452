import sharp from "sharp";
import type { ImageType } from "./imageType.js";

/** The longer side of the copy drawn in tiles and circles, at twice the size they are shown. */
export const smallCopySide = 480;

// Larger than any phone camera takes; a few bytes that claim a vast picture are refused before decoding.
const mostPixels = 64_000_000;

export class UnreadablePicture extends Error {}

const decoder = (bytes: Uint8Array, animated = false) =>
  sharp(bytes, { animated, limitInputPixels: mostPixels, autoOrient: true });

async function encoded(work: () => Promise<Buffer>): Promise<Buffer> {
  try {
    return await work();
  } catch (error) {
    throw new UnreadablePicture("the picture could not be decoded", { cause: error });
  }
}

/**
 * The picture as it is shown, in its own format, turned upright and carrying nothing else: no camera
 * data, no position, no editing history. At the quality the app encodes at; mozjpeg keeps the file
 * about as large as the one sent.
 */
export function withoutMetadata(bytes: Uint8Array, type: ImageType): Promise<Buffer> {
  return encoded(() => {
    const picture = decoder(bytes, type.extension === "gif");
    switch (type.extension) {
      case "png":
        return picture.png().toBuffer();
      case "webp":
        return picture.webp({ quality: 85 }).toBuffer();
      case "gif":
        return picture.gif().toBuffer();
      default:
        return picture.jpeg({ quality: 85, mozjpeg: true }).toBuffer();
    }
  });
}

/** A WebP of the picture no larger than the small side, for tiles and circles. */
export function smallCopy(bytes: Uint8Array): Promise<Buffer> {
  return encoded(() =>
    decoder(bytes)
      .resize(smallCopySide, smallCopySide, { fit: "inside", withoutEnlargement: true })
      .webp({ quality: 70 })
      .toBuffer(),
  );
}
