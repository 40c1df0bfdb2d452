import { databaseInUseText, type DatabaseStatus } from "../localdatabase/DatabaseStatus";
import type { UploadPhase } from "../queue/SavedReportsUpload";
import type { UploadResult } from "../queue/uploadSavedReports";
import { texts } from "./texts";

type Translate = (text: string) => string;

export const uploadPrompt = "Offline reports need to be uploaded. Upload now? ";

/** How an upload went, in plain words; the counts lead, so the phrases read in either language. */
export function uploadSummary({ sent, kept, refused }: UploadResult, t: Translate): string {
  if (kept === 0 && refused === 0) return sent > 0 ? t(texts.allSent) : t(texts.noneWaiting);
  const parts = [`${String(sent)} ${t(sent === 1 ? texts.oneSent : texts.manySent)}`];
  if (refused > 0) parts.push(`${String(refused)} ${t(refused === 1 ? texts.oneRefused : texts.manyRefused)}`);
  const keptText =
    kept > 0
      ? `, ${String(kept)} ${t(kept === 1 ? texts.oneKept : texts.manyKept)}: ${t(kept === 1 ? texts.oneGoesNext : texts.manyGoNext)}`
      : "";
  return parts.join(", ") + keptText;
}

/**
 * What the page does when its upload ends: say how it went, and open one home page for all the
 * reports sent (none when nothing was sent); nothing once its account has signed out, as the one
 * now signed in did not send them.
 */
export function uploadEnding(
  end: UploadPhase | "busy",
  t: Translate,
): { toast: string; openHome: boolean } | undefined {
  if (end === "busy") return { toast: t(texts.busy), openHome: false };
  if (end.kind === "finished")
    return end.result.signedOut ? undefined : { toast: uploadSummary(end.result, t), openHome: end.result.sent > 0 };
  if (end.kind === "stopped") return { toast: t(texts.stopped), openHome: false };
  return undefined;
}

export interface UploadCardView {
  /** The question, or why the saved reports cannot be reached now. */
  prompt: string;
  progress: { label: string; count: string; percent: number } | undefined;
  outcome: string | undefined;
  /** When the reports go by themselves again, while none is on its way. */
  nextTry: string | undefined;
  canUpload: boolean;
}

/** What the upload card says and allows; `nextTry` is the time of the next try by itself, as the person reads it. */
export function uploadCardView(
  phase: UploadPhase,
  database: DatabaseStatus,
  t: (text: string, options?: Record<string, string>) => string,
  nextTry?: string,
): UploadCardView {
  const none = { progress: undefined, outcome: undefined, nextTry: undefined };
  if (database === "blocked") return { prompt: t(databaseInUseText), ...none, canUpload: false };
  const view: UploadCardView = {
    prompt: t(uploadPrompt),
    ...none,
    nextTry: nextTry === undefined || phase.kind === "running" ? undefined : t(texts.nextTry, { time: nextTry }),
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
    case "finished": {
      // A run that found nothing to send, as the one at start, has nothing to tell.
      const { sent, kept, refused } = phase.result;
      return { ...view, outcome: sent + kept + refused === 0 ? undefined : uploadSummary(phase.result, t) };
    }
    case "stopped":
      return { ...view, outcome: t(texts.stopped) };
    case "idle":
      return view;
  }
}
