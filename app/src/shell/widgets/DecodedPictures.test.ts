/*
 * Exercises DecodedPictures with fake pictures and decodes that stay pending until the test
 * settles them, so each check can fall before, during or after a load. Every decode started adds
 * an entry to a shared list, which both settles that decode and counts how many were asked for.
 */
import { describe, expect, it } from "vitest";
import { DecodedPictures } from "./DecodedPictures";

class Picture {
  closed = false;
  constructor(readonly address: string) {}
  close(): void {
    this.closed = true;
  }
}

/** A decode that finishes when told to, counting how often it was asked for. */
function decoder() {
  const finishers: { address: string; finish: (ok: boolean) => void }[] = [];
  const decode = (address: string) => () =>
    new Promise<Picture>((resolve, reject) => {
      // The promise's executor runs at once, so an entry is there as soon as load returns, in the
      // order the decodes began.
      finishers.push({
        address,
        finish: (ok) => {
          if (ok) resolve(new Picture(address));
          else reject(new Error("not a picture"));
        },
      });
    });
  return { decode, finishers };
}

describe("pictures decoded once", () => {
  it("shares a load while it runs and keeps its picture for the next rows", async () => {
    const kept = new DecodedPictures<Picture>();
    const { decode, finishers } = decoder();
    const first = kept.load("a.png", decode("a.png"));
    const second = kept.load("a.png", decode("a.png"));
    expect(kept.ready("a.png")).toBeUndefined();
    finishers[0]?.finish(true);
    const picture = await first;
    expect(await second).toBe(picture);
    expect(kept.ready("a.png")).toBe(picture);
    expect(await kept.load("a.png", decode("a.png"))).toBe(picture);
    // Three loads, one decode: the second joined the running one and the third got the finished
    // one.
    expect(finishers).toHaveLength(1);
  });

  it("forgets a load that failed, so that the next row asks again", async () => {
    const kept = new DecodedPictures<Picture>();
    const { decode, finishers } = decoder();
    const failing = kept.load("a.png", decode("a.png"));
    finishers[0]?.finish(false);
    await expect(failing).rejects.toThrow("not a picture");
    expect(kept.ready("a.png")).toBeUndefined();
    // Only a forgotten failure starts a second decode, which is entry 1.
    const again = kept.load("a.png", decode("a.png"));
    finishers[1]?.finish(true);
    expect((await again).address).toBe("a.png");
  });

  it("frees every picture on release, also one that arrives after it", async () => {
    const kept = new DecodedPictures<Picture>();
    const { decode, finishers } = decoder();
    const done = kept.load("a.png", decode("a.png"));
    finishers[0]?.finish(true);
    const shown = await done;
    const late = kept.load("b.png", decode("b.png"));
    kept.release();
    // Release has emptied the map of loads, so this picture no longer matches and is closed on
    // arrival, though its caller still receives it.
    finishers[1]?.finish(true);
    expect(shown.closed).toBe(true);
    expect((await late).closed).toBe(true);
    expect(kept.ready("a.png")).toBeUndefined();
    expect(kept.ready("b.png")).toBeUndefined();
  });
});
