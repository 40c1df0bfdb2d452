/** A picture of the server's reply: its path, its type and its bytes. */
export interface BundledPicture {
  path: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

const newline = 10;

function concat(a: Uint8Array, b: Uint8Array): Uint8Array<ArrayBuffer> {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}

function header(line: Uint8Array): { path: string; type: string; size: number } {
  const value: unknown = JSON.parse(new TextDecoder().decode(line));
  if (typeof value !== "object" || value === null) throw new TypeError("a picture's header is not an object");
  const { path, type, size } = value as Record<string, unknown>;
  if (typeof path !== "string" || typeof type !== "string" || !Number.isSafeInteger(size) || (size as number) < 0)
    throw new TypeError("a picture's header lacks its path, type or size");
  return { path, type, size: size as number };
}

/**
 * The pictures of a reply to "/turtle/pictures" as they arrive: each is a line of JSON
 * naming it, then its bytes. A reply cut off inside a picture ends after the last whole one.
 */
export async function* readPictureBundle(body: ReadableStream<Uint8Array>): AsyncGenerator<BundledPicture> {
  const reader = body.getReader();
  let held = new Uint8Array(0);
  try {
    for (;;) {
      const end = held.indexOf(newline);
      if (end >= 0) {
        const { path, type, size } = header(held.subarray(0, end));
        while (held.length < end + 1 + size) {
          const { done, value } = await reader.read();
          if (done) return;
          held = concat(held, value);
        }
        yield { path, type, bytes: held.slice(end + 1, end + 1 + size) };
        held = held.slice(end + 1 + size);
        continue;
      }
      const { done, value } = await reader.read();
      if (done) return;
      held = concat(held, value);
    }
  } finally {
    reader.releaseLock();
  }
}
