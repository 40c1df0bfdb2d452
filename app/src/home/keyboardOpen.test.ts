/*
 * Checks keyboardOpen on both sides of its 150 limit. In a 740 window, 684 loses 56 and stays
 * closed, while 210 at scale 2 counts as 420, loses 320 and is open.
 */
import { describe, expect, it } from "vitest";
import { keyboardOpen } from "./keyboardOpen";

describe("on-screen keyboard", () => {
  it.each([
    ["closed when the viewport fills the window", { height: 740, scale: 1 }, 740, false],
    ["closed when a browser bar takes a little height", { height: 684, scale: 1 }, 740, false],
    ["open when a keyboard takes the lower half", { height: 420, scale: 1 }, 740, true],
    ["closed while the page is pinch-zoomed", { height: 370, scale: 2 }, 740, false],
    ["open when a keyboard comes up on a zoomed page", { height: 210, scale: 2 }, 740, true],
  ])("is %s", (_case, viewport, windowHeight, open) => {
    expect(keyboardOpen(viewport, windowHeight)).toBe(open);
  });
});
