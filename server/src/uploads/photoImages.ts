import sharp from "sharp";
import type { ImageType } from "./imageType.js";

/** The longer side of the copy drawn in tiles and circles, at twice the size they are shown. */
export const smallCopySide = 480;

// The app sends at most 2048 pixels on the long side; 24 megapixels leaves room for a camera's
// own file, and a few bytes that claim a larger picture are refused before decoding.
export const mostPixels = 24_000_000;
// A picture that takes longer than this to decode and encode is refused, not waited for.
const mostSeconds = 10;

// Every upload is a new picture: libvips' cache of operations would only hold memory. One thread
// per picture: the few decoded at once are the work's share of the machine, and more threads per
// picture only compete with sign-in and the lists.
sharp.cache(false);
sharp.concurrency(1);

export class UnreadablePicture extends Error {}

// Only the first frame of an animated picture is read, and kept.
const decoder = (bytes: Uint8Array) =>
  sharp(bytes, { limitInputPixels: mostPixels, autoOrient: true }).timeout({ seconds: mostSeconds });

async function encoded(work: () => Promise<Buffer>): Promise<Buffer> {
  try {
    return await work();
  } catch (error) {
    throw new UnreadablePicture("the picture could not be decoded", { cause: error });
  }
}

/**
 * The picture as it is shown, in its own format, turned upright and carrying nothing else: no camera
 * data, no position, no editing history, no frames after the first. At the quality the app encodes at; mozjpeg keeps the file
 * about as large as the one sent.
 */
export function withoutMetadata(bytes: Uint8Array, type: ImageType): Promise<Buffer> {
  return encoded(() => {
    const picture = decoder(bytes);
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
