/*
 * Checks that a Signal tells listeners at once and in the order values are set, and that a
 * listener may unsubscribe during its own call.
 */
import { describe, expect, it } from "vitest";
import { Signal } from "./Signal";

describe("a signal", () => {
  it("tells each new value to its listeners until they stop listening, and a repeated value to none", () => {
    const signal = new Signal("a");
    const heard: string[] = [];
    const stop = signal.subscribe((value) => heard.push(value));
    signal.value = "b";
    signal.value = "b";
    signal.value = "c";
    stop();
    signal.value = "d";
    expect(heard).toEqual(["b", "c"]);
    expect(signal.value).toBe("d");
  });

  it("keeps telling the others when a listener stops listening while it is told", () => {
    const signal = new Signal(0);
    const heard: number[] = [];
    // `once` is assigned before the first value is set, so the listener can call it. Deleting an
    // entry from a Set while it is iterated does not skip the later ones.
    const once = signal.subscribe(() => {
      once();
    });
    signal.subscribe((value) => heard.push(value));
    signal.value = 1;
    signal.value = 2;
    expect(heard).toEqual([1, 2]);
  });
});
