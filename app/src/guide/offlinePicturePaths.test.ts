/*
 * Checks how the stored bracketed text and the stored count together decide which paths come out.
 */
import { describe, expect, it } from "vitest";
import { offlinePicturePaths } from "./offlinePicturePaths";

describe("a stored species' picture paths", () => {
  // For "[]" the zero count decides: splitting the nothing between the brackets at commas would
  // give one empty piece, not an empty list.
  it.each([
    [
      "two paths, the blank after the comma gone",
      "[uploads/a.jpg, uploads/b.jpg]",
      2,
      ["uploads/a.jpg", "uploads/b.jpg"],
    ],
    ["none", "[]", 0, []],
    ["blanks around a path", "[ uploads/a.jpg ,uploads/b.jpg ]", 2, ["uploads/a.jpg", "uploads/b.jpg"]],
    ["no more than the count says", "[uploads/a.jpg, uploads/b.jpg]", 1, ["uploads/a.jpg"]],
    ["a count beyond the text stops at its end", "[uploads/a.jpg]", 3, ["uploads/a.jpg"]],
    ["no text", undefined, 2, []],
  ])("%s", (_case, allimages, imageLen, paths) => {
    expect(offlinePicturePaths(allimages, imageLen)).toEqual(paths);
  });
});
