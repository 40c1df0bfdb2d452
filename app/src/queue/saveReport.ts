import type { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import { ReportModel } from "../models/local/ReportModel";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import type { Coordinates } from "../platform/position/Position";
import { type ReportValues, reportBody } from "../report/reportBody";
import type { LocalStorage } from "../shell/LocalStorage";

export interface SaveDeps {
  photoFiles: PhotoFiles;
  database: Pick<DatabaseHelper, "saveUser" | "replaceSaved">;
  storage: Pick<LocalStorage, "getUid">;
}

/** One report as its form hands it over: the values, the photo, the point and the report's own key. */
export interface FormReport {
  values: ReportValues;
  photo: Blob;
  point: Coordinates;
  idempotencyKey: string;
  /** The saved report this one is the edit of: it goes, with its photo, once this one is kept. */
  replaces?: { rowId: number; photoPath: string };
}

/**
 * Keeps the report on the phone: its photo first, then its row, which holds
 * the body the form sends and the report's key. Resolves with the row's id
 * only once both are stored; a row that could not be stored leaves no photo
 * behind.
 */
export async function saveReport(deps: SaveDeps, report: FormReport, now: () => Date): Promise<number> {
  const userId = await deps.storage.getUid();
  const image = await deps.photoFiles.save(report.photo);
  try {
    const body = reportBody(report.values, report.point, now());
    const model = ReportModel.fromBody(body, { userId, image, idempotencyKey: report.idempotencyKey });
    const { replaces } = report;
    if (replaces === undefined) return await deps.database.saveUser(model);
    const id = await deps.database.replaceSaved(userId, replaces.rowId, model);
    await deps.photoFiles.remove(replaces.photoPath).catch(() => undefined);
    return id;
  } catch (error) {
    await deps.photoFiles.remove(image).catch(() => undefined);
    throw error;
  }
}
