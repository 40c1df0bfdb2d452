import type { SubmitOutcome } from "../bloc/MainEvent";
import type { Row } from "../localdatabase/SqlDatabase";
import type { PhotoFiles } from "../platform/files/PhotoFiles";
import { type ReportSender, type SavedReportsStore, refusalOf, sendSavedReport } from "./sendSavedReport";

export interface UploadProgress {
  done: number;
  total: number;
}

export interface UploadResult {
  sent: number;
  /** Still waiting on the phone, to go by themselves later. */
  kept: number;
  /** Refused by the server for what they hold in this run: they wait for an edit. */
  refused: number;
  /** The run stopped because its account signed out; the rest wait for that account. */
  signedOut: boolean;
}

/** The account a run sends for: its rows, and the session every one of its requests carries. */
export interface Account {
  userId: string;
  token: string;
}

/**
 * Sends the account's saved reports one after another, each with that account's session. A row
 * leaves the device only once the server has taken both the report and its photo; any other
 * outcome keeps it, with its photo. Before each row the session is checked: once the account is
 * no longer the one signed in, or the server says its session is over, the run stops and the rest
 * wait for that account. Rows refused for what they hold, and rows that `isDue` turns down, are
 * not sent.
 */
export async function uploadSavedReports(options: {
  account: Account;
  /** Whether the account is still the one signed in. */
  signedIn: (account: Account) => Promise<boolean>;
  store: SavedReportsStore;
  photos: PhotoFiles;
  send: ReportSender;
  isDue?: (row: Row) => boolean;
  onOutcome?: (row: Row, outcome: SubmitOutcome) => void;
  onProgress?: (progress: UploadProgress) => void;
}): Promise<UploadResult> {
  const { account, store, onProgress, isDue = () => true, onOutcome } = options;
  const rows = (await store.getAll(account.userId)).filter((row) => refusalOf(row) === undefined);
  const result: UploadResult = { sent: 0, kept: 0, refused: 0, signedOut: false };
  for (const [index, row] of rows.entries()) {
    onProgress?.({ done: index, total: rows.length });
    if (!isDue(row)) {
      result.kept += 1;
      continue;
    }
    if (!(await options.signedIn(account))) {
      result.signedOut = true;
      break;
    }
    const outcome = await sendSavedReport(row, account.token, options);
    onOutcome?.(row, outcome);
    if (outcome.kind === "added") result.sent += 1;
    else if (outcome.kind === "rejected") result.refused += 1;
    else if (outcome.kind === "signedOut") {
      result.signedOut = true;
      break;
    } else result.kept += 1;
  }
  if (result.signedOut) result.kept = rows.length - result.sent - result.refused;
  onProgress?.({ done: rows.length, total: rows.length });
  return result;
}
