import type { Row } from "../localdatabase/SqlDatabase";
import { removeSavedReport } from "../queue/sendSavedReport";
import { savedDraft } from "../report/savedDraft";
import { screens } from "../screens";
import { Helper } from "../shell/Helper";
import type { Navigator } from "../shell/Navigator";
import { useApp } from "../shell/useApp";
import { useStore } from "../shell/useStore";

/**
 * The signed-in account's reports the server refused for what they hold, and what the person may
 * do with one: open it in the form, where it stays kept until the edit is, or delete it with its photo.
 */
export function useRefusedReports(navigator: Navigator) {
  const { autoUpload, platform } = useApp();
  const rows = useStore(autoUpload.refused, () => autoUpload.refused.value);

  const edit = (row: Row) => {
    const path = String(row.image ?? "");
    void platform.photoFiles
      .read(path)
      .catch(() => undefined)
      .then((photo) => Helper.push(navigator, () => <screens.Report draft={savedDraft(row, photo)} />))
      .then(() => autoUpload.recount());
  };

  const remove = (row: Row) => {
    void (async () => {
      try {
        await removeSavedReport(row, { store: platform.database, photos: platform.photoFiles });
      } catch (error) {
        platform.log.error(error);
      }
      await autoUpload.recount();
    })();
  };

  return { rows, edit, remove };
}
