/*
 * Describes how a photo store must behave as named cases that use no test runner. Each gets a
 * store and reports through check, so the same cases can run against different PhotoFiles
 * implementations.
 */
import type { Check } from "../../localdatabase/DatabaseHelper.cases";
import type { PhotoFiles } from "./PhotoFiles";

/** One behaviour of `PhotoFiles`, run on a store with nothing in it. */
export type PhotoFilesCase = (files: PhotoFiles, check: Check) => Promise<void>;

const jpeg = (text: string): Blob => new Blob([text], { type: "image/jpeg" });

/** The name of the error reading `path` fails with, or "read" when it does not fail. */
function readFailure(files: PhotoFiles, path: string): Promise<string> {
  // Both outcomes become a text that check.equal can compare, so a read that wrongly succeeds
  // shows as "read" where "NotFoundError" was expected.
  return files.read(path).then(
    () => "read",
    (error: unknown) => (error instanceof Error || error instanceof DOMException ? error.name : String(error)),
  );
}

export const photoFilesCases: Record<string, PhotoFilesCase> = {
  "a saved photo reads back as it was, under a path of its own": async (files, check) => {
    const first = await files.save(jpeg("first photo"));
    const second = await files.save(jpeg("second photo"));
    // With equal paths the second photo could take the first one's place.
    check.equal(first === second, false, "the two paths are the same");
    check.equal(
      [await (await files.read(first)).text(), await (await files.read(second)).text()],
      ["first photo", "second photo"],
      "the photos read back",
    );
  },

  "a removed photo is gone, and removing it again is no error": async (files, check) => {
    const kept = await files.save(jpeg("kept"));
    const removed = await files.save(jpeg("removed"));
    await files.remove(removed);
    check.equal(await readFailure(files, removed), "NotFoundError", "reading the removed photo");
    // Nothing to compare here: a rejection would fail the case by itself.
    await files.remove(removed);
    check.equal(await (await files.read(kept)).text(), "kept", "the photo not removed");
  },
};
