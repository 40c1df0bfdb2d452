/*
 * Checks the path and zoom arithmetic behind the map dialogs as plain functions, with nothing
 * rendered.
 */
import { describe, expect, it } from "vitest";
import { localImagePath, networkMaxScale } from "./ImageDialog";

describe("the distribution map dialogs", () => {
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

  // The first picture fits at min(360 / 1440, 740 / 1000) = 0.25, so twice its own size is scale 2
  // / 0.25 = 8. The last fits at 10, where 2 / 10 falls below 1 and the limit stays at 1.
  it.each([
    ["a large picture, shrunk to a quarter to fit", { width: 360, height: 740 }, { width: 1440, height: 1000 }, 8],
    ["a picture of the screen's own size", { width: 360, height: 740 }, { width: 360, height: 740 }, 2],
    ["a picture a tenth of the screen, blown up to fit", { width: 360, height: 740 }, { width: 36, height: 20 }, 1],
  ])("zooms %s up to twice its own size", (_case, screen, image, max) => {
    expect(networkMaxScale(screen, image)).toBe(max);
  });
});
