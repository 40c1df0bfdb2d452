import type { SubmitOutcome } from "../bloc/MainEvent";
import type { DatabaseHelper } from "../localdatabase/DatabaseHelper";
import { type FormReport, type SaveDeps, saveReport } from "./saveReport";
import type { MainBloc } from "../bloc/MainBloc";
import { sendSavedReport, throughController } from "./sendSavedReport";

export interface OutboxDeps extends SaveDeps {
  database: Pick<DatabaseHelper, "saveUser" | "getAll" | "deleteAllSent">;
  bloc: MainBloc;
}

/** How a report from the form ended: kept on the phone without trying (offline), or how its one send fared. */
export type ReportEnd = { kind: "saved" } | SubmitOutcome;

/**
 * "Report", online or offline: the report and its photo go to the phone's
 * queue first, and only then, online, through the upload step the queue
 * uses. Fails only when the report could not be kept on the phone.
 */
export async function sendReport(
  deps: OutboxDeps,
  report: FormReport,
  options: { online: boolean; now: () => Date },
): Promise<ReportEnd> {
  const id = await saveReport(deps, report, options.now);
  if (!options.online) return { kind: "saved" };
  const userId = await deps.storage.getUid();
  const row = (await deps.database.getAll(userId)).find((saved) => saved.id === id);
  if (row === undefined) throw new Error("the report just saved is not in the queue");
  return sendSavedReport(row, { store: deps.database, photos: deps.photoFiles, send: throughController(deps.bloc) });
}
