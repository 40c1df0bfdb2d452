import { useEffect, useState } from "react";
import type { DecodedPictures } from "./DecodedPictures";
import { useShownYet } from "../PageShown";
import { boundedSize, readWithProgress } from "./pictureLoading";

export type PictureState =
  | { kind: "loading"; fraction: number | undefined }
  | { kind: "image"; url: string }
  | { kind: "bitmap"; bitmap: ImageBitmap }
  | { kind: "failed" };

/** The picture, loaded but not drawn, so it is not decoded at full size yet. */
function loadedImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      resolve(image);
    };
    image.onerror = () => {
      reject(new Error("the picture could not be read"));
    };
    image.src = url;
  });
}

async function smallBitmap(blob: Blob, max: number): Promise<ImageBitmap> {
  const url = URL.createObjectURL(blob);
  try {
    const image = await loadedImage(url);
    const size = boundedSize(image.naturalWidth, image.naturalHeight, max);
    // From the element, not the blob: a drawn (SVG) picture's blob cannot be decoded directly.
    return await createImageBitmap(image, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: "medium",
    });
  } finally {
    URL.revokeObjectURL(url);
  }
}

type Show = (state: PictureState) => void;

/** A redraw per percent received is enough for a thin ring. */
function ringFiller(show: Show, gone: () => boolean) {
  let shownPercent: number | undefined;
  return (fraction: number | undefined) => {
    const percent = fraction === undefined ? undefined : Math.floor(fraction * 100);
    if (percent === shownPercent || gone()) return;
    shownPercent = percent;
    show({ kind: "loading", fraction });
  };
}

/** Loads a picture for one element alone; what it made is freed when the element goes. */
function loadOwn(src: string, decodeMax: number | undefined, show: Show): () => void {
  const abort = new AbortController();
  const gone = () => abort.signal.aborted;
  let url: string | undefined;
  let bitmap: ImageBitmap | undefined;
  show({ kind: "loading", fraction: undefined });
  fetch(src, { signal: abort.signal })
    .then((response) => readWithProgress(response, ringFiller(show, gone)))
    .then(async (blob) => {
      if (gone()) return;
      if (decodeMax === undefined) {
        url = URL.createObjectURL(blob);
        show({ kind: "image", url });
        return;
      }
      const small = await smallBitmap(blob, decodeMax);
      if (gone()) {
        small.close();
        return;
      }
      bitmap = small;
      show({ kind: "bitmap", bitmap: small });
    })
    .catch(() => {
      if (!gone()) show({ kind: "failed" });
    });
  return () => {
    abort.abort();
    if (url !== undefined) URL.revokeObjectURL(url);
    bitmap?.close();
  };
}

/**
 * Shows a picture of `kept`, loading and decoding it only if no element did before. The load goes on
 * when the element goes, for the next one to take up, and `kept` frees the picture.
 */
function showKept(src: string, decodeMax: number, kept: DecodedPictures, show: Show): () => void {
  let gone = false;
  const ready = kept.ready(src);
  if (ready !== undefined) {
    show({ kind: "bitmap", bitmap: ready });
    return () => undefined;
  }
  show({ kind: "loading", fraction: undefined });
  const onProgress = ringFiller(show, () => gone);
  kept
    .load(src, async () => smallBitmap(await readWithProgress(await fetch(src), onProgress), decodeMax))
    .then((bitmap) => {
      if (!gone) show({ kind: "bitmap", bitmap });
    })
    .catch(() => {
      if (!gone) show({ kind: "failed" });
    });
  return () => {
    gone = true;
  };
}

const sameState = (a: PictureState, b: PictureState) =>
  (a.kind === "loading" && b.kind === "loading" && a.fraction === b.fraction) ||
  (a.kind === "bitmap" && b.kind === "bitmap" && a.bitmap === b.bitmap);

/**
 * Fetches a server picture through the browser's cache, telling the part received; with `decodeMax`
 * the picture is kept decoded at no more than that many pixels a side, and with `kept` as well it is
 * decoded once for every element that shows it while `kept` holds it. A page built ahead fetches it once shown.
 */
export function usePicture(src: string, decodeMax: number | undefined, kept?: DecodedPictures): PictureState {
  const [state, setState] = useState<PictureState>(() => {
    const ready = kept?.ready(src);
    return ready === undefined ? { kind: "loading", fraction: undefined } : { kind: "bitmap", bitmap: ready };
  });
  const shown = useShownYet();
  useEffect(() => {
    if (!shown) return;
    // What is in sight already is not drawn again.
    const show = (next: PictureState) => {
      setState((now) => (sameState(now, next) ? now : next));
    };
    return kept !== undefined && decodeMax !== undefined
      ? showKept(src, decodeMax, kept, show)
      : loadOwn(src, decodeMax, show);
  }, [src, decodeMax, kept, shown]);
  return state;
}
