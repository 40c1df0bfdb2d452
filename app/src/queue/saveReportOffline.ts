import type { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import { ReportModel } from "../models/local/ReportModel";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import type { Coordinates } from "../platform/position/Position";
import { type ReportValues, reportBody } from "../report/reportBody";
import type { LocalStorage } from "../shell/LocalStorage";

export interface OfflineSaveDeps {
  photoFiles: PhotoFiles;
  database: Pick<DatabaseHelper, "saveUser">;
  storage: Pick<LocalStorage, "getUid">;
}

/**
 * Keeps the report on the phone: its photo first, then its row, which holds
 * the body the form would send, less the count of individuals. Resolves with
 * the row's id only once both are stored; a row that could not be stored
 * leaves no photo behind.
 */
export async function saveReportOffline(
  deps: OfflineSaveDeps,
  values: ReportValues,
  photo: Blob,
  point: Coordinates,
  now: () => Date,
): Promise<number> {
  const userId = await deps.storage.getUid();
  const image = await deps.photoFiles.save(photo);
  try {
    return await deps.database.saveUser(ReportModel.fromBody(reportBody(values, point, now()), { userId, image }));
  } catch (error) {
    await deps.photoFiles.remove(image).catch(() => undefined);
    throw error;
  }
}
