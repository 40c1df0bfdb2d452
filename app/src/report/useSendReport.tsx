import { useState } from "react";
import { useTranslation } from "react-i18next";
import { newReportKey } from "../queue/idempotencyKey";
import { sendReport } from "../queue/sendReport";
import type { FormReport } from "../queue/saveReport";
import { screens } from "../screens";
import { Helper } from "../shell/Helper";
import { page } from "../shell/Navigator";
import { useApp } from "../shell/useApp";
import { reportEnding } from "./reportEnding";

/**
 * What "Report" does once the checks pass, in either variant: keep the report
 * on the phone, send it when online, say how it ended, and then let the form
 * go (`onDone`), so that the same filled form is never sent twice. The key is
 * the form's, so even a report kept and tapped again is one report.
 */
export function useSendReport(offline: boolean, onDone: () => void) {
  const app = useApp();
  const { platform, root, toasts, storage } = app;
  const { t } = useTranslation();
  const [idempotencyKey] = useState(newReportKey);
  const [sending, setSending] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);

  const send = async (report: Omit<FormReport, "idempotencyKey">) => {
    setSending(true);
    setSaveFailed(false);
    try {
      const end = await sendReport(
        { photoFiles: platform.photoFiles, database: platform.database, storage, bloc: app.bloc },
        { ...report, idempotencyKey },
        { online: !offline, now: () => new Date() },
      );
      if (end.kind !== "added") void app.autoUpload.recount();
      const told = reportEnding(end, (text) => t(text));
      if (told !== undefined) Helper.showToast(toasts, told);
      onDone();
      // A report kept on the phone opens a new frame, as "Saved Locally" always has, whose profile
      // reads the queue afresh and so offers "Upload". The word that the report is safe comes first;
      // drawing a whole new frame can wait a turn.
      if (end.kind !== "added") setTimeout(() => void root.push(page(() => <screens.BottomPage />)), 0);
    } catch (error) {
      platform.log.error(error);
      setSaveFailed(true);
    } finally {
      setSending(false);
    }
  };

  return { send, sending, saveFailed };
}
