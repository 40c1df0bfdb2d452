import { describe, expect, it } from "vitest";
import { placeAfterRest, slideAt } from "./carouselPosition";

describe("the endless carousel's track", () => {
  it.each([
    // place, slides, slide shown, place after rest
    [1, 7, 0, undefined],
    [7, 7, 6, undefined],
    [8, 7, 0, 1], // the copy of the first after the last
    [0, 7, 6, 7], // the copy of the last before the first
    [2, 1, 0, 1], // one picture slides on to itself
    [0, 1, 0, 1],
  ])("place %i of %i slides shows slide %i and rests at %s", (place, count, slide, rest) => {
    expect(slideAt(place, count)).toBe(slide);
    expect(placeAfterRest(place, count)).toBe(rest);
  });
});
