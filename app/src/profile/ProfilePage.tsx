/*
 * Lays out the profile page: the header, the upload card, the refused reports and the sent
 * reports, or a no-connection text in their place. Requests and their "done" flags come from
 * useProfileData, while the upload's phase, the waiting count and the database status are read
 * from app-wide stores, so an upload started on another page shows here too. The end of an upload
 * comes back through a subscription that refreshes the lists. Follow-ups that ask for data or open
 * a page after a wait check alive first.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { FormAdded } from "../bloc/MainState";
import { throughController } from "../queue/sendSavedReport";
import { screens } from "../screens";
import { Helper } from "../shell/Helper";
import { NoNetTexts } from "../shell/NoNet";
import { useShownYet } from "../shell/PageShown";
import { useRoute } from "../shell/NavigatorView";
import { useApp, useBlocListener } from "../shell/useApp";
import { useStore } from "../shell/useStore";
import { MyReports } from "./MyReports";
import { PageBar } from "../shell/widgets/PageBar";
import { ProfileHeader } from "./ProfileHeader";
import { texts } from "./texts";
import { UploadCard } from "./UploadCard";
import { RefusedReports } from "./RefusedReports";
import { useRefusedReports } from "./useRefusedReports";
import { uploadEnding } from "./uploadCardView";
import { useProfileData } from "./useProfileData";

/** The signed-in user's profile, the reports sent, and the upload of the reports saved on the phone. */
export function ProfilePage() {
  const app = useApp();
  const { t } = useTranslation();
  const { navigator, route } = useRoute();
  const data = useProfileData();
  // Taken out of data so that the effect below depends on these two functions and not on the whole
  // object.
  const { alive, readQueue, askReports } = data;
  const database = useStore(app.platform.databaseStatus, () => app.platform.databaseStatus.value);
  const upload = app.savedReportsUpload;
  const phase = useStore(upload, () => upload.phase);
  const waiting = useStore(app.autoUpload.waiting, () => app.autoUpload.waiting.value);
  const nextTry = useStore(app.autoUpload.nextTry, () => app.autoUpload.nextTry.value);
  const refused = useRefusedReports(navigator);
  const shown = useShownYet();

  // Whichever page ran it, the queue is read again when an upload ends, and the sent reports are
  // fetched again once any went up (an upload that stopped may have sent some).
  useEffect(() => {
    // Nothing is subscribed until the page is shown; shown is a dependency, so the effect runs
    // again when it changes. The returned unsubscribe function is the effect's cleanup.
    if (!shown) return;
    return upload.subscribe(() => {
      // Read from the upload itself, since the phase of the last draw would be out of date in this
      // callback. An upload that finished with 0 sent only recounts the queue; one with 2 sent
      // also fetches the reports.
      const ended = upload.phase;
      if (ended.kind !== "finished" && ended.kind !== "stopped") return;
      readQueue();
      if (ended.kind === "stopped" || ended.result.sent > 0) askReports();
    });
  }, [upload, readQueue, askReports, shown]);

  const openHome = () => {
    void Helper.push(navigator, () => <screens.SecondHome />);
  };

  // While saved reports go up, one home page at the end stands for all of them.
  useBlocListener((state) => {
    if (state instanceof FormAdded && !upload.running) openHome();
  });

  const openEditor = () => {
    const profile = app.bloc.profile;
    // Without a held profile the editor has nothing to start from, so the tap does nothing.
    if (profile === undefined) return;
    void Helper.push(navigator, () => <screens.EditProfile profile={profile} />).then(() => {
      if (alive.current) data.askProfile();
    });
  };

  // No toast appears when sendNow gives no end or uploadEnding has nothing to tell. The toast goes
  // through the app and does not need this page, but the home page is opened only while the page
  // is alive.
  const uploadNow = () => {
    void app.autoUpload.sendNow(throughController(app.bloc)).then((end) => {
      const ending = end === undefined ? undefined : uploadEnding(end, t);
      if (ending === undefined) return;
      Helper.showToast(app.toasts, ending.toast);
      if (ending.openHome && alive.current) openHome();
    });
  };

  // Only a route above the first gets a back action; index 0 has nothing beneath it to return to.
  const onBack =
    navigator.routes.indexOf(route) > 0
      ? () => {
          navigator.pop();
        }
      : undefined;

  // The bar stays when offline, so going back still works. The upload card shows if any of its
  // three conditions holds: with 0 waiting, a running upload still keeps its card.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <PageBar title={t(texts.profile)} onBack={onBack} />
      {data.offline ? (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <NoNetTexts />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <Box sx={{ maxWidth: 640, mx: "auto", pb: "max(16px, env(safe-area-inset-bottom))" }}>
            <ProfileHeader requestDone={data.profileDone} onRetry={data.askProfile} onEdit={openEditor} />
            <Divider />
            {(waiting > 0 || database === "blocked" || phase.kind === "running") && (
              <>
                <UploadCard phase={phase} database={database} nextTry={nextTry} onUpload={uploadNow} />
                <Divider />
              </>
            )}
            <RefusedReports rows={refused.rows} onEdit={refused.edit} onDelete={refused.remove} />
            <MyReports requestDone={data.reportsDone} onRetry={data.askReports} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
