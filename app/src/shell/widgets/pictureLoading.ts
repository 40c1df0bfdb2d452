/** The part of a picture received so far, or undefined when its size is not known. */
export function progressFraction(received: number, total: number | undefined): number | undefined {
  if (total === undefined || !(total > 0)) return undefined;
  return Math.min(1, received / total);
}

/** The size the picture is decoded at: within max × max, its proportions kept, never enlarged. */
export function boundedSize(width: number, height: number, max: number): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function declaredLength(response: Response): number | undefined {
  // A compressed body's length counts other bytes than the ones read.
  if (response.headers.has("content-encoding")) return undefined;
  const length = Number(response.headers.get("content-length") ?? "");
  return Number.isFinite(length) && length > 0 ? length : undefined;
}

/** Reads a picture's body, telling the part received after each piece; fails on an answer that is not a picture. */
export async function readWithProgress(
  response: Response,
  onProgress: (fraction: number | undefined) => void,
): Promise<Blob> {
  if (!response.ok) throw new Error(`the picture was answered with ${String(response.status)}`);
  const type = response.headers.get("content-type") ?? "";
  if (!type.startsWith("image/")) throw new Error(`the picture came as "${type}"`);
  const total = declaredLength(response);
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  if (response.body !== null) {
    const reader = response.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      onProgress(progressFraction(received, total));
    }
  }
  return new Blob(chunks, { type });
}
