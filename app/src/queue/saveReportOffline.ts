import type { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import type { Coordinates } from "../platform/position/Position";
import type { LocalStorage } from "../shell/LocalStorage";
import { type ReportValues, queueRecord } from "../report/reportBody";

export interface OfflineSaveDeps {
  photoFiles: PhotoFiles;
  database: Pick<DatabaseHelper, "saveUser">;
  storage: Pick<LocalStorage, "getUid">;
}

/**
 * Keeps the report on the phone: its photo first, then its row. Resolves with
 * the row's id only once both are stored; a row that could not be stored
 * leaves no photo behind.
 */
export async function saveReportOffline(deps: OfflineSaveDeps, values: ReportValues, photo: Blob, point: Coordinates, now: () => Date): Promise<number> {
  const userId = await deps.storage.getUid();
  const image = await deps.photoFiles.save(photo);
  try {
    return await deps.database.saveUser(queueRecord(values, { userId, image, point, now: now() }));
  } catch (error) {
    await deps.photoFiles.remove(image).catch(() => undefined);
    throw error;
  }
}
