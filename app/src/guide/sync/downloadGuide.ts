import { type GuidePictures, guidePictureName } from "../../platform/files/GuidePictures";
import { isNoSpace } from "../../queue/noSpace";
import { readPictureBundle } from "./pictureBundle";

/** The pictures of these paths not among the stored file names, in the order given. */
export function picturesNotStored(paths: readonly string[], stored: ReadonlySet<string>): string[] {
  return paths.filter((path) => !stored.has(guidePictureName(path) ?? ""));
}

export interface DownloadProgress {
  total: number;
  /** Pictures on the phone now, fetched or already there. */
  done: number;
  failed: number;
  /** Bytes of pictures received so far. */
  bytes: number;
  /** What the server said the pictures to fetch weigh, when it said. */
  expectedBytes?: number;
  /** A write failed because the phone's storage is full. */
  noSpace: boolean;
}

export interface DownloadOptions {
  paths: readonly string[];
  /** The server's "/turtle/pictures". */
  bundleUrl: string;
  pictures: GuidePictures;
  fetch?: typeof globalThis.fetch;
  onProgress?: (progress: DownloadProgress) => void;
  /** A reply that sends nothing for this long is given up, keeping what came. */
  stallMs?: number;
  expectedBytes?: number;
  /** The names of the pictures on the phone, when the caller has read them already. */
  stored?: ReadonlySet<string>;
}

const writesAtOnce = 64;

/**
 * Fetches every picture not yet on the phone in one request and stores each as it arrives. A
 * picture the server leaves out, or that a cut-off reply or a failed write loses, is counted as
 * failed and is not stored, so that the next run asks for it again.
 */
export async function downloadGuide({
  paths,
  bundleUrl,
  pictures,
  fetch = globalThis.fetch,
  onProgress = () => undefined,
  stallMs = 30_000,
  expectedBytes,
  stored,
}: DownloadOptions): Promise<DownloadProgress> {
  const missing = new Set(picturesNotStored(paths, stored ?? (await pictures.names())));
  const progress: DownloadProgress = {
    total: paths.length,
    done: paths.length - missing.size,
    failed: 0,
    bytes: 0,
    ...(expectedBytes === undefined ? {} : { expectedBytes }),
    noSpace: false,
  };
  onProgress({ ...progress });
  if (missing.size > 0) await fetchMissing();
  progress.failed = progress.total - progress.done;
  onProgress({ ...progress });
  return progress;

  async function fetchMissing(): Promise<void> {
    const writing = new Set<Promise<void>>();
    const abort = new AbortController();
    let stall: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(stall);
      stall = setTimeout(() => {
        abort.abort(new Error("the pictures stopped coming"));
      }, stallMs);
    };
    watch();
    try {
      const response = await fetch(bundleUrl, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ paths: [...missing] }),
        signal: abort.signal,
      });
      if (!response.ok || response.body === null) {
        await response.body?.cancel();
        return;
      }
      for await (const picture of readPictureBundle(response.body)) {
        watch();
        if (!missing.delete(picture.path)) continue;
        // Several files at once: each write waits on the disk far longer than on the processor.
        const write = pictures
          .write(picture.path, new Blob([picture.bytes], { type: picture.type }))
          .then(() => {
            progress.done++;
            progress.bytes += picture.bytes.length;
            onProgress({ ...progress });
          })
          .catch((error: unknown) => {
            if (isNoSpace(error)) progress.noSpace = true;
          })
          .finally(() => writing.delete(write));
        writing.add(write);
        if (writing.size >= writesAtOnce) await Promise.race(writing);
      }
    } catch {
      // What came is stored; the rest counts as failed.
    } finally {
      clearTimeout(stall);
      await Promise.all(writing);
    }
  }
}
