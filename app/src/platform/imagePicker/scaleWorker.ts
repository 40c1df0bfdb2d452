/*
 * Answers each scale request with one reply: the photo goes through shrinkPhoto with an
 * OffscreenCanvas as its encoder, and the JPEG, or the reason there is none, is posted back to the
 * page. Errors from the shrinking are turned into outcomes here, so the page gets an answer
 * instead of waiting on a silent worker.
 */
import type { ScaleReply, ScaleRequest } from "./scaleMessages";
import type { Size } from "./scaledSize";
import { drawPicture, jpegQuality, shrinkPhoto } from "./shrinkPhoto";
import { UnreadablePhotoError } from "./UnreadablePhotoError";

// Older browsers have no OffscreenCanvas in workers, or one without a 2D context.
const supported = "OffscreenCanvas" in globalThis && new OffscreenCanvas(1, 1).getContext("2d") !== null;

async function encodeOffscreen(picture: ImageBitmap, size: Size): Promise<Blob> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("No 2D context for an OffscreenCanvas");
  drawPicture(context, picture, size);
  return canvas.convertToBlob({ type: "image/jpeg", quality: jpegQuality });
}

async function answer({ photo, maxSide }: ScaleRequest): Promise<ScaleReply> {
  if (!supported) return { outcome: "unsupported" };
  try {
    return { outcome: "scaled", photo: await shrinkPhoto(photo, maxSide, encodeOffscreen) };
  } catch (error) {
    // The class of a custom error does not survive postMessage, so the kind is told by the outcome
    // while instanceof still works.
    if (error instanceof UnreadablePhotoError) return { outcome: "unreadable" };
    return { outcome: "failed", message: error instanceof Error ? error.message : String(error) };
  }
}

addEventListener("message", (event: MessageEvent<ScaleRequest>) => {
  void answer(event.data).then((reply) => {
    postMessage(reply);
  });
});
