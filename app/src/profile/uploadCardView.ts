import { databaseInUseText, type DatabaseStatus } from "../localdatabase/DatabaseStatus";
import type { UploadPhase } from "../queue/SavedReportsUpload";
import type { UploadResult } from "../queue/uploadSavedReports";
import { texts } from "./texts";

type Translate = (text: string) => string;

export const uploadPrompt = "Offline reports need to be uploaded. Upload now? ";

/** How an upload went, in plain words; the counts lead, so the phrases read in either language. */
export function uploadSummary({ sent, kept }: UploadResult, t: Translate): string {
  if (kept > 0) {
    const sentText = `${String(sent)} ${t(sent === 1 ? texts.oneSent : texts.manySent)}`;
    const keptText = `${String(kept)} ${t(kept === 1 ? texts.oneKept : texts.manyKept)}`;
    return `${sentText}, ${keptText}: ${t(kept === 1 ? texts.oneGoesNext : texts.manyGoNext)}`;
  }
  return sent > 0 ? t(texts.allSent) : t(texts.othersOnly);
}

/**
 * What the page does when its upload ends: say how it went, and open one home
 * page for all the reports sent (none when nothing was sent).
 */
export function uploadEnding(end: UploadPhase, t: Translate): { toast: string; openHome: boolean } | undefined {
  if (end.kind === "finished") return { toast: uploadSummary(end.result, t), openHome: end.result.sent > 0 };
  if (end.kind === "stopped") return { toast: t(texts.stopped), openHome: false };
  return undefined;
}

export interface UploadCardView {
  /** The question, or why the saved reports cannot be reached now. */
  prompt: string;
  progress: { label: string; count: string; percent: number } | undefined;
  outcome: string | undefined;
  canUpload: boolean;
}

/** What the upload card says and allows. */
export function uploadCardView(phase: UploadPhase, database: DatabaseStatus, t: Translate): UploadCardView {
  if (database === "blocked")
    return { prompt: t(databaseInUseText), progress: undefined, outcome: undefined, canUpload: false };
  const view: UploadCardView = {
    prompt: uploadPrompt,
    progress: undefined,
    outcome: undefined,
    canUpload: phase.kind !== "running",
  };
  switch (phase.kind) {
    case "running": {
      const current = Math.min(phase.done + 1, phase.total);
      const percent = phase.total === 0 ? 0 : (phase.done / phase.total) * 100;
      // Before the rows are counted there is nothing to count.
      const count = phase.total === 0 ? "" : `${String(current)} / ${String(phase.total)}`;
      return { ...view, progress: { label: t(texts.uploading), count, percent } };
    }
    case "finished":
      return { ...view, outcome: uploadSummary(phase.result, t) };
    case "stopped":
      return { ...view, outcome: t(texts.stopped) };
    case "idle":
      return view;
  }
}
