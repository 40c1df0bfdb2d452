import type { MainBloc } from "../bloc/MainBloc";
import { SubmitForm, type SubmitOutcome } from "../bloc/MainEvent";
import type { Row } from "../localdatabase/SqlDatabase";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import { idempotencyKey } from "./idempotencyKey";
import { uploadBody } from "./uploadBody";

export interface SavedReportsStore {
  getAll(userId: string): Promise<Row[]>;
  deleteAllSent(userId: string, rowId: number): Promise<void>;
}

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
  const { userId, store, photos, bloc, onProgress } = options;
  const rows = await store.getAll(userId);
  const result: UploadResult = { sent: 0, kept: 0 };
  for (const [index, row] of rows.entries()) {
    onProgress?.({ done: index, total: rows.length });
    const path = String(row.image ?? "");
    const outcome = await new Promise<SubmitOutcome>((resolve) => {
      void bloc.add(
        new SubmitForm(
          uploadBody(row),
          { path, read: () => photos.read(path) },
          { idempotencyKey: idempotencyKey(row), onOutcome: resolve },
        ),
      );
    });
    if (outcome === "added") {
      await store.deleteAllSent(userId, Number(row.id));
      await photos.remove(path);
      result.sent += 1;
    } else {
      result.kept += 1;
    }
  }
  onProgress?.({ done: rows.length, total: rows.length });
  return result;
}
