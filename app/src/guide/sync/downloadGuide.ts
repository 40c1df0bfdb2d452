import { type GuidePictures, guidePictureName } from "../../platform/files/GuidePictures";

export interface DownloadProgress {
  total: number;
  /** Pictures on the phone now, fetched or already there. */
  done: number;
  failed: number;
  /** Bytes fetched so far. */
  bytes: number;
}

export interface DownloadOptions {
  paths: readonly string[];
  /** The address of a path on the server. */
  address: (path: string) => string;
  pictures: GuidePictures;
  fetch?: typeof globalThis.fetch;
  onProgress?: (progress: DownloadProgress) => void;
  /** Pictures fetched at once: a cheap phone on a slow line gains nothing from more. */
  concurrency?: number;
  /** A picture that takes longer is counted as failed, so the download always ends. */
  timeoutMs?: number;
}

/**
 * Fetches every picture not yet on the phone and stores it; a picture that is
 * refused, cut off or cannot be written is counted as failed and left out, so
 * that the next run fetches it again.
 */
export async function downloadGuide({
  paths,
  address,
  pictures,
  fetch = globalThis.fetch,
  onProgress = () => undefined,
  concurrency = 6,
  timeoutMs = 60_000,
}: DownloadOptions): Promise<DownloadProgress> {
  const progress: DownloadProgress = { total: paths.length, done: 0, failed: 0, bytes: 0 };
  onProgress({ ...progress });

  const stored = await pictures.names();
  const fetchOne = async (path: string): Promise<boolean> => {
    if (stored.has(guidePictureName(path) ?? "")) return true;
    const response = await fetch(address(path), { signal: AbortSignal.timeout(timeoutMs) });
    if (!response.ok) {
      await response.body?.cancel();
      return false;
    }
    const picture = await response.blob();
    await pictures.write(path, picture);
    progress.bytes += picture.size;
    return true;
  };

  let next = 0;
  const worker = async () => {
    while (next < paths.length) {
      const path = paths[next++] as string;
      const kept = await fetchOne(path).catch(() => false);
      if (kept) progress.done++;
      else progress.failed++;
      onProgress({ ...progress });
    }
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, paths.length) }, worker));
  return progress;
}
