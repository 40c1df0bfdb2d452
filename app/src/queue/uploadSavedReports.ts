import type { SubmitOutcome } from "../bloc/MainEvent";
import type { Row } from "../localdatabase/SqlDatabase";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import { type ReportSender, type SavedReportsStore, sendSavedReport } from "./sendSavedReport";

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
 * outcome keeps it, with its photo, for the next upload. Rows that `isDue`
 * turns down wait for a later upload and count as kept.
 */
export async function uploadSavedReports(options: {
  userId: string;
  store: SavedReportsStore;
  photos: PhotoFiles;
  send: ReportSender;
  isDue?: (row: Row) => boolean;
  onOutcome?: (row: Row, outcome: SubmitOutcome) => void;
  onProgress?: (progress: UploadProgress) => void;
}): Promise<UploadResult> {
  const { userId, store, onProgress, isDue = () => true, onOutcome } = options;
  const rows = await store.getAll(userId);
  const result: UploadResult = { sent: 0, kept: 0 };
  for (const [index, row] of rows.entries()) {
    onProgress?.({ done: index, total: rows.length });
    if (!isDue(row)) {
      result.kept += 1;
      continue;
    }
    const outcome = await sendSavedReport(row, options);
    onOutcome?.(row, outcome);
    if (outcome.kind === "added") result.sent += 1;
    else result.kept += 1;
  }
  onProgress?.({ done: rows.length, total: rows.length });
  return result;
}
