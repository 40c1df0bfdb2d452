import type { Settings } from "../settings.js";
import type { FileStore } from "./fileStore.js";
import { FolderStore } from "./folderStore.js";
import { S3Store } from "./s3Store.js";

/** The store the settings name: the data folder unless PHOTO_STORE_URL names a bucket. */
export function openFileStore(settings: Pick<Settings, "dataDir" | "photoStore">): FileStore {
  return settings.photoStore.kind === "s3" ? new S3Store(settings.photoStore) : new FolderStore(settings.dataDir);
}
