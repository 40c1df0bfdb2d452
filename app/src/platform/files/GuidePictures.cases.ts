import type { Check } from "../../localdatabase/DatabaseHelper.cases";
import type { GuidePictures } from "./GuidePictures";

/**
 * One behaviour of a `GuidePictures` store, run on an empty one. `unreadable` makes a picture whose
 * bytes cannot be read when written, as a file changed or gone under it: the write fails midway.
 * `leaveFile` puts a file in the store's folder as a crash or an earlier version left it.
 */
export type GuidePicturesCase = (
  pictures: GuidePictures,
  check: Check,
  tools: {
    unreadable: () => Promise<Blob>;
    leaveFile: (name: string, text: string) => Promise<void>;
    /** Every file in the store's folder, sorted. */
    fileNames: () => Promise<string[]>;
  },
) => Promise<void>;

const svg = (text: string): Blob => new Blob([text], { type: "image/svg+xml" });

export const guidePicturesCases: Record<string, GuidePicturesCase> = {
  "a picture reads back, and a second write replaces it whole": async (pictures, check) => {
    await pictures.write("uploads/a.svg", svg("first"));
    await pictures.write("uploads/a.svg", svg("second"));
    check.equal(await (await pictures.read("uploads/a.svg"))?.text(), "second", "the picture read back");
    check.equal([...(await pictures.names())], ["a.svg"], "the stored names");
  },

  "a write that fails leaves no file behind and keeps the earlier picture": async (pictures, check, tools) => {
    await pictures.write("uploads/kept.svg", svg("kept"));
    const failed = await pictures.write("uploads/new.svg", await tools.unreadable()).then(
      () => "written",
      () => "failed",
    );
    const failedOver = await pictures.write("uploads/kept.svg", await tools.unreadable()).then(
      () => "written",
      () => "failed",
    );
    check.equal([failed, failedOver], ["failed", "failed"], "the two writes");
    check.equal([...(await pictures.names())], ["kept.svg"], "the stored names");
    check.equal(await pictures.read("uploads/new.svg"), undefined, "the picture whose write failed");
    check.equal(await (await pictures.read("uploads/kept.svg"))?.text(), "kept", "the earlier picture");
    check.equal(await tools.fileNames(), ["kept.svg"], "the files in the folder");
  },

  "a part left by a cut write, or an empty file, is not counted as stored": async (pictures, check, tools) => {
    await pictures.write("uploads/whole.svg", svg("whole"));
    await tools.leaveFile("empty.svg", "");
    await tools.leaveFile("cut.svg.0d8e.part", "<svg");
    check.equal([...(await pictures.names())], ["whole.svg"], "the stored names");
    check.equal(await pictures.bytes(), "whole".length, "the bytes stored");
  },

  "keeping only some pictures removes the others and the parts left behind": async (pictures, check, tools) => {
    for (const name of ["a", "b", "c"]) await pictures.write(`uploads/${name}.svg`, svg(name));
    await tools.leaveFile("d.svg.0d8e.part", "<svg");
    await pictures.keepOnly(new Set(["a.svg", "c.svg"]));
    check.equal([...(await pictures.names())].sort(), ["a.svg", "c.svg"], "the stored names");
    check.equal(await tools.fileNames(), ["a.svg", "c.svg"], "the files in the folder");
  },
};
