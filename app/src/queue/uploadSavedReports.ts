import type { MainBloc } from "../bloc/MainBloc";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import { type SavedReportsStore, sendSavedReport } from "./sendSavedReport";

export interface UploadProgress {
  done: number;
  total: number;
}

export interface UploadResult {
  sent: number;
  kept: number;
}

/**
 * Sends the user's saved reports one after another. A row leaves the device
 * only once the server has taken both the report and its photo; any other
 * outcome keeps it, with its photo, for the next upload.
 */
export async function uploadSavedReports(options: {
  userId: string;
  store: SavedReportsStore;
  photos: PhotoFiles;
  bloc: MainBloc;
  onProgress?: (progress: UploadProgress) => void;
}): Promise<UploadResult> {
  const { userId, store, onProgress } = options;
  const rows = await store.getAll(userId);
  const result: UploadResult = { sent: 0, kept: 0 };
  for (const [index, row] of rows.entries()) {
    onProgress?.({ done: index, total: rows.length });
    const outcome = await sendSavedReport(row, options);
    if (outcome.kind === "added") result.sent += 1;
    else result.kept += 1;
  }
  onProgress?.({ done: rows.length, total: rows.length });
  return result;
}
