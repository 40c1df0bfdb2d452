import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import { useTranslation } from "react-i18next";
import { FormAdded } from "../bloc/MainState";
import { uploadSavedReports } from "../report/savedReports";
import { screens } from "../screens";
import { Helper } from "../shell/Helper";
import { NoNetTexts } from "../shell/NoNet";
import { useRoute } from "../shell/NavigatorView";
import type { Signal } from "../shell/Signal";
import { useApp, useBlocListener } from "../shell/useApp";
import { MyReports } from "./MyReports";
import { PageBar } from "../shell/PageBar";
import { ProfileHeader } from "./ProfileHeader";
import { type ProfileStartDeps, type ProfileStartSink, readQueue, requestProfile, requestReports, startProfile } from "./profileStart";
import { savedReportsUploadOf } from "./savedReportsUpload";
import { texts } from "./texts";
import { UploadCard } from "./UploadCard";
import { uploadEnding } from "./uploadCard";

function useSignal<T>(signal: Signal<T>): T {
  return useSyncExternalStore(
    (listener) => signal.subscribe(listener),
    () => signal.value,
  );
}

/** The signed-in user's profile, the reports sent, and the upload of the reports saved on the phone. */
export function ProfilePage() {
  const app = useApp();
  const { t } = useTranslation();
  const { navigator, route } = useRoute();
  const [offline, setOffline] = useState(false);
  const [queued, setQueued] = useState(false);
  const [profileDone, setProfileDone] = useState(false);
  const [reportsDone, setReportsDone] = useState(false);
  const database = useSignal(app.platform.databaseStatus);
  const upload = savedReportsUploadOf(app.bloc);
  const phase = useSyncExternalStore(
    (listener) => upload.subscribe(listener),
    () => upload.phase,
  );
  const alive = useRef(true);

  const { deps, sink } = useMemo(() => {
    const deps: ProfileStartDeps = { connectivity: app.platform.connectivity, bloc: app.bloc, database: app.platform.database, log: app.platform.log };
    const whileAlive = (apply: () => void) => () => {
      if (alive.current) apply();
    };
    const sink: ProfileStartSink = {
      setOffline: whileAlive(() => {
        setOffline(true);
      }),
      profileDone: whileAlive(() => {
        setProfileDone(true);
      }),
      reportsDone: whileAlive(() => {
        setReportsDone(true);
      }),
      setQueued: (value) => {
        if (alive.current) setQueued(value);
      },
    };
    return { deps, sink };
  }, [app]);

  useEffect(() => {
    alive.current = true;
    startProfile(deps, sink);
    return () => {
      alive.current = false;
    };
  }, [deps, sink]);

  // Whichever page ran it, the queue is read again when an upload ends.
  useEffect(
    () =>
      upload.subscribe(() => {
        if (upload.phase.kind === "finished" || upload.phase.kind === "stopped") readQueue(deps, sink);
      }),
    [upload, deps, sink],
  );

  const openHome = () => {
    void Helper.push(navigator, () => <screens.SecondHome />);
  };

  // While saved reports go up, one home page at the end stands for all of them.
  useBlocListener((state) => {
    if (state instanceof FormAdded && !upload.running) openHome();
  });

  const askProfile = () => {
    setProfileDone(false);
    requestProfile(deps, sink);
  };
  const askReports = () => {
    setReportsDone(false);
    requestReports(deps, sink);
  };

  const openEditor = () => {
    const profile = app.bloc.profile;
    if (profile === undefined) return;
    void Helper.push(navigator, () => <screens.EditProfile profile={profile} />).then(() => {
      if (alive.current) askProfile();
    });
  };

  const uploadNow = () => {
    const run = upload.run(
      async (onProgress) =>
        uploadSavedReports({ userId: await app.storage.getUid(), store: app.platform.database, photos: app.platform.photoFiles, bloc: app.bloc, onProgress }),
      (error) => {
        app.platform.log.error(error);
      },
    );
    void run.then((end) => {
      const ending = end === "busy" ? undefined : uploadEnding(end, t);
      if (ending === undefined) return;
      Helper.showToast(app.toasts, ending.toast);
      if (ending.openHome && alive.current) openHome();
    });
  };

  const onBack =
    navigator.routes.indexOf(route) > 0
      ? () => {
          navigator.pop();
        }
      : undefined;

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <PageBar title={t(texts.profile)} onBack={onBack} />
      {offline ? (
        <Box sx={{ flex: 1, display: "grid", placeItems: "center" }}>
          <NoNetTexts title="No Internet" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          <Box sx={{ maxWidth: 640, mx: "auto", pb: "max(16px, env(safe-area-inset-bottom))" }}>
            <ProfileHeader requestDone={profileDone} onRetry={askProfile} onEdit={openEditor} />
            <Divider />
            {(queued || database === "blocked" || phase.kind === "running") && (
              <>
                <UploadCard phase={phase} database={database} onUpload={uploadNow} />
                <Divider />
              </>
            )}
            <MyReports requestDone={reportsDone} onRetry={askReports} />
          </Box>
        </Box>
      )}
    </Box>
  );
}
