import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { PictureFolders } from "../seed/importer.js";

const shipped = fileURLToPath(new URL("../../seed/uploads", import.meta.url));

/** The operator's own pictures in the data folder come before the ones that ship with the server. */
export function guidePictureFolders(dataDir: string): PictureFolders {
  const own = join(dataDir, "uploads");
  return { searched: [own, shipped], target: own };
}
