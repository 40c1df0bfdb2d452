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

export interface SendDeps {
  store: SavedReportsStore;
  photos: PhotoFiles;
  bloc: MainBloc;
}

/**
 * The one upload step of a report kept on the phone, whether the form has just
 * saved it or "Upload" sends it later: the report with its Idempotency-Key,
 * then its photo. The row and the photo leave the phone only once the server
 * has taken both; any other outcome keeps them for the next try.
 */
export async function sendSavedReport(row: Row, { store, photos, bloc }: SendDeps): Promise<SubmitOutcome> {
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
  if (outcome.kind === "added") {
    await store.deleteAllSent(String(row.userid ?? ""), Number(row.id));
    await photos.remove(path);
  }
  return outcome;
}
