import type { ScaleReply, ScaleRequest } from "./scaleMessages";
import type { Size } from "./scaledSize";
import { type Encoder, drawPicture, jpegQuality, shrinkPhoto } from "./shrinkPhoto";
import { UnreadablePhotoError } from "./UnreadablePhotoError";

// Once a worker could not do the work, later photos go straight to the page.
let workerUsable = true;

/**
 * The photo upright as a JPEG at most maxSide on its longer side, scaled in a worker so that the screen stays
 * responsive. Rejects with UnreadablePhotoError when the file is not a picture the browser can decode.
 */
export async function scalePhoto(photo: Blob, maxSide: number): Promise<Blob> {
  if (workerUsable) {
    const reply = await inWorker({ photo, maxSide });
    switch (reply?.outcome) {
      case "scaled":
        return reply.photo;
      case "unreadable":
        throw new UnreadablePhotoError();
      case "failed":
        throw new Error(`The photo could not be scaled: ${reply.message}`);
      case "unsupported":
      case undefined:
        workerUsable = false;
    }
  }
  return shrinkPhoto(photo, maxSide, encodeOnPage);
}

/** One worker per photo: ending it frees the decoder's memory, which a cheap phone is short of. Undefined when no worker ran. */
function inWorker(request: ScaleRequest): Promise<ScaleReply | undefined> {
  let worker: Worker;
  try {
    worker = new Worker(new URL("./scaleWorker.ts", import.meta.url), { type: "module" });
  } catch {
    return Promise.resolve(undefined);
  }
  return new Promise<ScaleReply | undefined>((resolve) => {
    worker.addEventListener("message", (event: MessageEvent<ScaleReply>) => {
      resolve(event.data);
    });
    // The worker's script did not load or run.
    worker.addEventListener("error", () => {
      resolve(undefined);
    });
    worker.postMessage(request);
  }).finally(() => {
    worker.terminate();
  });
}

const encodeOnPage: Encoder = (picture: ImageBitmap, size: Size) => {
  const canvas = document.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (context === null) return Promise.reject(new Error("No 2D context for a canvas"));
  drawPicture(context, picture, size);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob === null) reject(new Error("The canvas could not be encoded as a JPEG"));
        else resolve(blob);
      },
      "image/jpeg",
      jpegQuality,
    );
  });
};
