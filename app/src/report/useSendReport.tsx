import { useState } from "react";
import { useTranslation } from "react-i18next";
import { databaseReachable } from "../localdatabase/databaseReachable";
import { CallNearestDialog } from "../maps/CallNearestDialog";
import { nearestToCall } from "../maps/nearestToCall";
import { handOver } from "../queue/handOver";
import { newReportKey } from "../queue/idempotencyKey";
import { NoSpaceError, sendReport } from "../queue/sendReport";
import type { FormReport } from "../queue/saveReport";
import { screens } from "../screens";
import { Helper } from "../shell/Helper";
import { plainTranslate } from "../shell/serverWords";
import { page } from "../shell/Navigator";
import { useApp } from "../shell/useApp";
import { reportEnding } from "./reportEnding";
import { texts } from "./texts";

/**
 * Why the last "Report" left the form filled: the phone had no room (offline or not taken online),
 * the tab that holds the database did not take it, or another fault.
 */
export type SaveFailure = "noSpaceOffline" | "noSpaceOnline" | "notHandedOver" | "other";

/** What the form says of a report it still holds. */
export const saveFailureText: Record<SaveFailure, string> = {
  noSpaceOffline: texts.noSpaceOffline,
  noSpaceOnline: texts.noSpaceOnline,
  notHandedOver: texts.notHandedOver,
  other: texts.saveFailed,
};

/** The saved report a form edits: its key and photo stay the report's, its row is replaced. */
export interface Editing {
  idempotencyKey: string;
  replaces: NonNullable<FormReport["replaces"]>;
}

/**
 * What "Report" does once the checks pass, in either variant: keep the report on the phone, send
 * it when online, say how it ended, and then let the form go (`onDone`), so that the same filled
 * form is never sent twice. The key is the form's (or, for an edit, the saved report's), so even
 * a report kept and tapped again is one report.
 */
export function useSendReport(offline: boolean, onDone: () => void, editing?: Editing) {
  const app = useApp();
  const { platform, root, toasts, storage } = app;
  const { t } = useTranslation();
  const [idempotencyKey] = useState(() => editing?.idempotencyKey ?? newReportKey());
  const [sending, setSending] = useState(false);
  const [saveFailed, setSaveFailed] = useState<SaveFailure>();

  // A report kept on the phone opens a new frame, as "Saved Locally" always has, whose profile
  // reads the queue afresh. The word that the report is safe comes first; drawing a whole new
  // frame can wait a turn.
  const newFrame = () => setTimeout(() => void root.push(page(() => <screens.BottomPage />)), 0);

  // Another tab holds the database: that tab keeps the report, photo and all, and sends it.
  const handOverReport = async (whole: FormReport) => {
    if (!(await handOver(whole, await storage.getUid()))) {
      setSaveFailed("notHandedOver");
      return;
    }
    Helper.showToast(toasts, t(texts.handedOver));
    onDone();
    newFrame();
  };

  // A rescue, sent or kept, ends with the nearest centre to call, over wherever the form led.
  const offerCall = (point: FormReport["point"]) => {
    void nearestToCall(app.bloc, platform.preferences, app.server, point).then((nearest) => {
      if (nearest !== undefined)
        setTimeout(
          () =>
            void root.push({ kind: "dialog", dismissible: true, build: () => <CallNearestDialog nearest={nearest} /> }),
          0,
        );
    });
  };

  const send = async (report: Omit<FormReport, "idempotencyKey" | "replaces">) => {
    setSending(true);
    setSaveFailed(undefined);
    const whole: FormReport = { ...report, idempotencyKey, replaces: editing?.replaces };
    try {
      const reachable = await databaseReachable(platform.databaseStatus, async () =>
        platform.database.getAll(await storage.getUid()),
      );
      if (!reachable) {
        await handOverReport(whole);
        return;
      }
      const { end, row } = await sendReport(
        { photoFiles: platform.photoFiles, database: platform.database, storage, bloc: app.bloc },
        whole,
        { online: !offline, now: () => new Date() },
      );
      void app.autoUpload.tried(row, end.kind === "saved" || end.kind === "sentUnkept" ? undefined : end);
      const online = end.kind === "failed" && (await platform.connectivity.isOnline());
      const told = reportEnding(end, online, plainTranslate(t));
      if (told !== undefined) Helper.showToast(toasts, told);
      onDone();
      if (end.kind !== "added" && end.kind !== "sentUnkept") newFrame();
      if (report.values.choices.purpose === "rescue") offerCall(whole.point);
    } catch (error) {
      platform.log.error(error);
      setSaveFailed(error instanceof NoSpaceError ? (error.online ? "noSpaceOnline" : "noSpaceOffline") : "other");
    } finally {
      setSending(false);
    }
  };

  return { send, sending, saveFailed };
}
