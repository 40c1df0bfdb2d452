import type { SubmitOutcome } from "../bloc/MainEvent";
import type { MainBloc } from "../bloc/MainBloc";
import type { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import type { Row } from "../localdatabase/SqlDatabase";
import type { LocalStorage } from "../shell/LocalStorage";
import { isNoSpace } from "./noSpace";
import { type FormReport, type SaveDeps, saveReport } from "./saveReport";
import { sendSavedReport, throughController } from "./sendSavedReport";
import { reportBody } from "../report/reportBody";

export interface OutboxDeps extends SaveDeps {
  database: Pick<DatabaseHelper, "saveUser" | "replaceSaved" | "getAll" | "deleteAllSent" | "setRefusal">;
  storage: Pick<LocalStorage, "getUid" | "getToken">;
  bloc: MainBloc;
}

/**
 * How a report from the form ended: kept on the phone without trying (offline), how its one send
 * fared, or, when the phone had no room to keep it, sent straight away ("sentUnkept").
 */
export type ReportEnd = { kind: "saved" } | SubmitOutcome | { kind: "sentUnkept" };

/** The phone has no room for the report, and it could not be sent either: the form keeps it. */
export class NoSpaceError extends Error {
  constructor(readonly online: boolean) {
    super("there is no space left on the phone for the report");
    this.name = "NoSpaceError";
  }
}

/**
 * "Report", online or offline: the report and its photo go to the phone's queue first, and only
 * then, online, through the upload step the queue uses, under the session of the one who made it.
 * When the phone has no room left, an online report goes straight to the server instead, and
 * only a report that neither could be kept nor was taken fails (with `NoSpaceError`); any other
 * failure to keep it is thrown as it came. The row is given back with the end, for its pause.
 */
export async function sendReport(
  deps: OutboxDeps,
  report: FormReport,
  options: { online: boolean; now: () => Date },
): Promise<{ end: ReportEnd; row: Row | undefined }> {
  const token = (await deps.storage.getToken()) ?? "";
  let id: number;
  try {
    id = await saveReport(deps, report, options.now);
  } catch (error) {
    if (!isNoSpace(error)) throw error;
    if (!options.online) throw new NoSpaceError(false);
    const body = reportBody(report.values, report.point, options.now());
    const image = { path: "photo.jpg", read: () => Promise.resolve(report.photo) };
    const outcome = await throughController(deps.bloc)(body, image, report.idempotencyKey, token);
    if (outcome.kind !== "added") throw new NoSpaceError(true);
    return { end: { kind: "sentUnkept" }, row: undefined };
  }
  const userId = await deps.storage.getUid();
  const row = (await deps.database.getAll(userId)).find((saved) => saved.id === id);
  if (row === undefined) throw new Error("the report just saved is not in the queue");
  if (!options.online) return { end: { kind: "saved" }, row };
  const end = await sendSavedReport(row, token, {
    store: deps.database,
    photos: deps.photoFiles,
    send: throughController(deps.bloc),
  });
  return { end, row };
}
