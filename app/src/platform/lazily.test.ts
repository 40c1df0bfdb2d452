import { describe, expect, it } from "vitest";
import { lazily } from "./lazily";

class Counter {
  #total = 0;

  add(n: number): Promise<number> {
    this.#total += n;
    return Promise.resolve(this.#total);
  }
}

describe("a service loaded at its first use", () => {
  it("loads once, on the first call, and keeps the one instance", async () => {
    let loads = 0;
    const counter = lazily(() => {
      loads += 1;
      return Promise.resolve(new Counter());
    });
    expect(loads).toBe(0);
    // Both calls start before the load settles and share it: one Counter goes 0 + 2 = 2, then 2 +
    // 3 = 5. Two instances would answer 2 and 3.
    expect(await Promise.all([counter.add(2), counter.add(3)])).toEqual([2, 5]);
    expect(await counter.add(1)).toBe(6);
    expect(loads).toBe(1);
  });

  it("fails the calls while its code cannot be fetched, and loads at the next call after", async () => {
    let loads = 0;
    const counter = lazily(() => {
      loads += 1;
      // Only the first load rejects, so add(1) never reaches a Counter and the next total is 2,
      // not 3.
      return loads === 1 ? Promise.reject(new TypeError("Failed to fetch")) : Promise.resolve(new Counter());
    });
    await expect(counter.add(1)).rejects.toThrow("Failed to fetch");
    expect(await counter.add(2)).toBe(2);
    expect(loads).toBe(2);
  });

  it("is no promise itself, so awaiting it gives the stand-in back", async () => {
    const counter = lazily(() => Promise.resolve(new Counter()));
    expect(await Promise.resolve(counter)).toBe(counter);
  });
});
