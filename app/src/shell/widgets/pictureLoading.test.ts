/*
 * Checks `readWithProgress` against responses built in memory, and the two size calculations on
 * plain numbers. Each reading test picks its own pieces, headers and status, so no server is
 * needed.
 */
import { describe, expect, it } from "vitest";
import { boundedSize, progressFraction, readWithProgress } from "./pictureLoading";

function streamed(pieces: number[], headers: Record<string, string>, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // One chunk per number, so the expected progress calls can be counted from `pieces`.
      for (const size of pieces) controller.enqueue(new Uint8Array(size).fill(7));
      controller.close();
    },
  });
  return new Response(body, { status, headers });
}

describe("reading a picture", () => {
  it("tells the received part after each piece when the size is declared", async () => {
    const seen: (number | undefined)[] = [];
    const blob = await readWithProgress(
      streamed([25, 25, 50], { "content-type": "image/jpeg", "content-length": "100" }),
      (f) => seen.push(f),
    );
    // Running totals of 25, 50 and 100 bytes over the declared 100.
    expect(seen).toEqual([0.25, 0.5, 1]);
    expect(blob.size).toBe(100);
    expect(blob.type).toBe("image/jpeg");
  });

  it.each([
    ["no size", { "content-type": "image/png" }],
    ["a compressed body", { "content-type": "image/png", "content-length": "10", "content-encoding": "gzip" }],
  ])("tells no fraction with %s", async (_case, headers) => {
    const seen: (number | undefined)[] = [];
    await readWithProgress(streamed([10, 10], headers), (f) => seen.push(f));
    // Still one call per piece. In the compressed case the declared length counts encoded bytes,
    // so 20 bytes read against 10 declared would give a false fraction.
    expect(seen).toEqual([undefined, undefined]);
  });

  it.each([
    ["a missing file", streamed([5], { "content-type": "image/jpeg" }, 404)],
    ["a page in place of a picture", streamed([5], { "content-type": "text/html" })],
  ])("fails on %s", async (_case, response) => {
    await expect(readWithProgress(response, () => undefined)).rejects.toThrow();
  });
});

describe("the progress and decode sizes", () => {
  it("never tells more than the whole", () => {
    expect(progressFraction(120, 100)).toBe(1);
    // Nothing can be divided by a total of zero, so the progress counts as unknown.
    expect(progressFraction(5, 0)).toBeUndefined();
  });

  it.each([
    [4000, 3000, { width: 200, height: 150 }],
    [1000, 3000, { width: 67, height: 200 }],
    [150, 120, { width: 150, height: 120 }],
    [10000, 10, { width: 200, height: 1 }],
  ])("decodes %i × %i at %j within 200", (width, height, expected) => {
    // The longer side sets the scale and small pictures are not enlarged: 1000 × 3000 shrinks by
    // 200/3000 to 66.7 × 200, rounded to 67, and the 0.2 left of 10000 × 10 is raised to 1.
    expect(boundedSize(width, height, 200)).toEqual(expected);
  });
});
