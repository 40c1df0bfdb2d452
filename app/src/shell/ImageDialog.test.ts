/*
 * Checks how the guide's folder and a stored map path become one file path, a table row per case.
 */
import { describe, expect, it } from "vitest";
import { localImagePath } from "./ImageDialog";

describe("the distribution map dialogs", () => {
  // The last row loses "uploads/" twice, from the folder and from the picture's path.
  it.each([
    ["drops the server's folder from a stored path", "/guide", "uploads/map1.png", "/guide/map1.png"],
    ["keeps a path that has none", "/guide", "map1.png", "/guide/map1.png"],
    [
      "drops it wherever it stands in the joined path",
      "/data/uploads/guide",
      "maps/uploads/map1.png",
      "/data/guide/maps/map1.png",
    ],
  ])("%s", (_case, folder, mapImage, path) => {
    expect(localImagePath(folder, mapImage)).toBe(path);
  });
});
