import { useEffect, useState } from "react";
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

/**
 * Fetches a server picture through the browser's cache, telling the part received; with `decodeMax`
 * the picture is kept decoded at no more than that many pixels a side.
 */
export function usePicture(src: string, decodeMax: number | undefined): PictureState {
  const [state, setState] = useState<PictureState>({ kind: "loading", fraction: undefined });
  useEffect(() => {
    const abort = new AbortController();
    const gone = () => abort.signal.aborted;
    let url: string | undefined;
    let bitmap: ImageBitmap | undefined;
    let shownPercent: number | undefined;
    setState({ kind: "loading", fraction: undefined });
    const onProgress = (fraction: number | undefined) => {
      // One redraw per percent is enough for a thin ring.
      const percent = fraction === undefined ? undefined : Math.floor(fraction * 100);
      if (percent === shownPercent || gone()) return;
      shownPercent = percent;
      setState({ kind: "loading", fraction });
    };
    fetch(src, { signal: abort.signal })
      .then((response) => readWithProgress(response, onProgress))
      .then(async (blob) => {
        if (gone()) return;
        if (decodeMax === undefined) {
          url = URL.createObjectURL(blob);
          setState({ kind: "image", url });
          return;
        }
        const small = await smallBitmap(blob, decodeMax);
        if (gone()) {
          small.close();
          return;
        }
        bitmap = small;
        setState({ kind: "bitmap", bitmap: small });
      })
      .catch(() => {
        if (!gone()) setState({ kind: "failed" });
      });
    return () => {
      abort.abort();
      if (url !== undefined) URL.revokeObjectURL(url);
      bitmap?.close();
    };
  }, [src, decodeMax]);
  return state;
}
