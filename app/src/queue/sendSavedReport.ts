import type { ReportBody } from "@orvel/contract/requests";
import type { MainBloc } from "../bloc/MainBloc";
import { SubmitForm, type SubmitOutcome } from "../bloc/MainEvent";
import type { Row } from "../localdatabase/SqlDatabase";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import type { PhotoFile } from "../api/ServerHelper";
import type { WireBody } from "../api/WireBody";
import { idempotencyKey } from "./idempotencyKey";
import { uploadBody } from "./uploadBody";

export interface SavedReportsStore {
  getAll(userId: string): Promise<Row[]>;
  deleteAllSent(userId: string, rowId: number): Promise<void>;
  setRefusal(userId: string, rowId: number, refusal: string): Promise<void>;
}

/** Takes a kept report off the phone: its row, then its photo, which nothing else names. */
export async function removeSavedReport(
  row: Row,
  { store, photos }: Pick<SendDeps, "store" | "photos">,
): Promise<void> {
  await store.deleteAllSent(String(row.userid ?? ""), Number(row.id));
  await photos.remove(String(row.image ?? ""));
}

/** The server's words for a saved report it refused for what it holds; such a report waits for an edit. */
export function refusalOf(row: Row): string | undefined {
  return typeof row.refusal === "string" && row.refusal !== "" ? row.refusal : undefined;
}

/** One try of one report: its body, its photo, its key and the session of its account. */
export type ReportSender = (
  body: WireBody<ReportBody>,
  image: PhotoFile,
  idempotencyKey: string,
  token: string,
) => Promise<SubmitOutcome>;

export interface SendDeps {
  store: SavedReportsStore;
  photos: PhotoFiles;
  send: ReportSender;
}

/** Through the controller, which shows the loading dialog and says how the report fared, as the form and "Upload" do. */
export function throughController(bloc: MainBloc): ReportSender {
  return (body, image, key, token) =>
    new Promise<SubmitOutcome>((resolve) => {
      void bloc.add(new SubmitForm(body, image, { idempotencyKey: key, token, onOutcome: resolve }));
    });
}

/**
 * The one upload step of a report kept on the phone, whether the form has just saved it, "Upload"
 * sends it later or it goes by itself: the report with its Idempotency-Key, then its photo, both
 * under the session of the account that made it. The row and the photo leave the phone only once
 * the server has taken both; a refusal of what the report holds is written on the row, which then
 * waits for an edit; any other outcome keeps it as it is for the next try.
 */
export async function sendSavedReport(
  row: Row,
  token: string,
  { store, photos, send }: SendDeps,
): Promise<SubmitOutcome> {
  const path = String(row.image ?? "");
  const userId = String(row.userid ?? "");
  const outcome = await send(uploadBody(row), { path, read: () => photos.read(path) }, idempotencyKey(row), token);
  if (outcome.kind === "added") await removeSavedReport(row, { store, photos });
  else if (outcome.kind === "rejected") await store.setRefusal(userId, Number(row.id), outcome.msg);
  return outcome;
}
