/*
 * Runs every shared case in photoFilesCases as its own test on a fresh MemoryPhotoFiles, with
 * vitest's toEqual as the check.
 */
import { describe, expect, it } from "vitest";
import { MemoryPhotoFiles } from "./MemoryPhotoFiles";
import { photoFilesCases } from "../platform/files/PhotoFiles.cases";

describe("MemoryPhotoFiles", () => {
  it.each(Object.entries(photoFilesCases))("%s", async (_name, run) => {
    await run(new MemoryPhotoFiles(), {
      equal: (actual, expected, what) => {
        expect(actual, what).toEqual(expected);
      },
    });
  });
});
