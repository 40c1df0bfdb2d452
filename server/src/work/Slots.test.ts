/*
 * Tests the limit, the queue and the freeing of slots, using promises left pending on purpose
 * instead of timers.
 */
import { describe, expect, it } from "vitest";
import { Busy, Slots } from "./Slots.js";

const busy = () => new Busy("busy", 5);

describe("slots", () => {
  it("runs at most so many at once, the next in line as one ends, and refuses past the queue", async () => {
    const slots = new Slots(2, 1, busy);
    const first = await slots.take();
    const second = await slots.take();
    let thirdStarted = false;
    const third = slots.take().then((free) => {
      thirdStarted = true;
      return free;
    });
    // The third take joined the queue synchronously when called, so its one place is already
    // filled.
    await expect(slots.take()).rejects.toBeInstanceOf(Busy);
    expect(thirdStarted).toBe(false);
    first();
    // Freed twice, it is freed once: the queue does not run past the limit.
    first();
    const freeThird = await third;
    // The first slot passed to the third taker without the count moving; an unguarded second call
    // would have lowered it to 1.
    expect(slots.taken).toBe(2);
    second();
    freeThird();
    expect(slots.taken).toBe(0);
  });

  it("frees the slot of work that failed", async () => {
    const slots = new Slots(1, 0, busy);
    await expect(slots.run(() => Promise.reject(new Error("bad picture")))).rejects.toThrow("bad picture");
    // With no queue allowed, a slot still held would make this run reject with Busy.
    expect(await slots.run(() => Promise.resolve("next"))).toBe("next");
  });
});
