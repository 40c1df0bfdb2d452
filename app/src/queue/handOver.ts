import type { FormReport } from "./saveReport";

const channelName = "orvel-outbox";

/** The report as it crosses: its photo as bytes, which every structured clone carries. */
type Crossing = Omit<FormReport, "photo"> & { photo: { bytes: ArrayBuffer; type: string } };

type Message = { kind: "keep"; id: string; userId: string; report: Crossing } | { kind: "kept"; id: string };

/** How long a tab that does not hold the database waits for the one that does to say it kept a report. */
export const handOverWaitMs = 5000;

/**
 * From a tab that cannot reach the database (another tab holds it): hands the report, photo and
 * all, to the tab that holds it, which keeps and sends it. True once that tab has kept it; false
 * when no tab answered in time, and the report is then still only in this tab's form.
 */
export async function handOver(report: FormReport, userId: string, waitMs = handOverWaitMs): Promise<boolean> {
  if (typeof BroadcastChannel === "undefined") return false;
  const crossing: Crossing = { ...report, photo: { bytes: await report.photo.arrayBuffer(), type: report.photo.type } };
  const channel = new BroadcastChannel(channelName);
  const id = crypto.randomUUID();
  return new Promise<boolean>((resolve) => {
    const end = (kept: boolean) => {
      clearTimeout(timer);
      channel.close();
      resolve(kept);
    };
    const timer = setTimeout(() => {
      end(false);
    }, waitMs);
    channel.addEventListener("message", (event: MessageEvent<Message>) => {
      if (event.data.kind === "kept" && event.data.id === id) end(true);
    });
    channel.postMessage({ kind: "keep", id, userId, report: crossing } satisfies Message);
  });
}

/**
 * In every tab: keeps the reports other tabs hand over, but only while this tab holds the
 * database (`holds`), so that a report is kept once, by the one tab that can. Returns the
 * function that stops listening.
 */
export function keepHandedOver(options: {
  holds: () => boolean;
  keep: (report: FormReport, userId: string) => Promise<void>;
  onError: (error: unknown) => void;
}): () => void {
  if (typeof BroadcastChannel === "undefined") return () => undefined;
  const channel = new BroadcastChannel(channelName);
  channel.addEventListener("message", (event: MessageEvent<Message>) => {
    const message = event.data;
    if (message.kind !== "keep" || !options.holds()) return;
    const { photo, ...rest } = message.report;
    options.keep({ ...rest, photo: new Blob([photo.bytes], { type: photo.type }) }, message.userId).then(() => {
      channel.postMessage({ kind: "kept", id: message.id } satisfies Message);
    }, options.onError);
  });
  return () => {
    channel.close();
  };
}
