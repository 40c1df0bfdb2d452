import type { ReportBody } from "@orvel/contract/requests";
import type { MainBloc } from "../bloc/MainBloc";
import { SubmitForm, type SubmitOutcome } from "../bloc/MainEvent";
import type { Row } from "../localdatabase/SqlDatabase";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import type { PhotoFile } from "../server/ServerHelper";
import type { WireBody } from "../server/WireBody";
import { idempotencyKey } from "./idempotencyKey";
import { uploadBody } from "./uploadBody";

export interface SavedReportsStore {
  getAll(userId: string): Promise<Row[]>;
  deleteAllSent(userId: string, rowId: number): Promise<void>;
}

/** One try of one report: its body, its photo and its key. */
export type ReportSender = (
  body: WireBody<ReportBody>,
  image: PhotoFile,
  idempotencyKey: string,
) => Promise<SubmitOutcome>;

export interface SendDeps {
  store: SavedReportsStore;
  photos: PhotoFiles;
  send: ReportSender;
}

/** Through the controller, which shows the loading dialog and says how the report fared, as the form and "Upload" do. */
export function throughController(bloc: MainBloc): ReportSender {
  return (body, image, key) =>
    new Promise<SubmitOutcome>((resolve) => {
      void bloc.add(new SubmitForm(body, image, { idempotencyKey: key, onOutcome: resolve }));
    });
}

/**
 * The one upload step of a report kept on the phone, whether the form has just
 * saved it, "Upload" sends it later or it goes by itself: the report with its
 * Idempotency-Key, then its photo. The row and the photo leave the phone only
 * once the server has taken both; any other outcome keeps them for the next try.
 */
export async function sendSavedReport(row: Row, { store, photos, send }: SendDeps): Promise<SubmitOutcome> {
  const path = String(row.image ?? "");
  const outcome = await send(uploadBody(row), { path, read: () => photos.read(path) }, idempotencyKey(row));
  if (outcome.kind === "added") {
    await store.deleteAllSent(String(row.userid ?? ""), Number(row.id));
    await photos.remove(path);
  }
  return outcome;
}
