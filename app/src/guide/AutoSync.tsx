import ThumbUp from "@mui/icons-material/ThumbUp";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { config } from "../config";
import { useRoute } from "../shell/NavigatorView";
import { NoNetTexts } from "../shell/NoNet";
import { sizeText } from "../shell/sizeText";
import { useApp } from "../shell/useApp";
import { useRead } from "../shell/useRead";
import { PageBar } from "../shell/widgets/PageBar";
import { guideTexts, offlineSyncTitle } from "./guideTexts";
import { TryAgain } from "./ListStatus";
import { StorageUse } from "./StorageUse";
import { silentLineMs } from "./serverWait";
import { useMissingPictures } from "./StoredGuideNotes";
import { storedPicturePaths } from "./sync/storedGuide";
import type { DownloadProgress } from "./sync/downloadGuide";
import { oneDownload } from "./sync/oneDownload";
import { type SyncState, syncGuide } from "./sync/syncGuide";

function Progress({ progress }: { progress: DownloadProgress }) {
  const { t, i18n } = useTranslation();
  const finished = progress.done + progress.failed;
  const label = t(guideTexts.picturesProgress, { done: finished, total: progress.total });
  return (
    <Box sx={{ width: "100%", maxWidth: 320, display: "grid", gap: 1.5, textAlign: "center" }}>
      <LinearProgress
        variant="determinate"
        value={progress.total === 0 ? 100 : (finished / progress.total) * 100}
        aria-label={label}
        sx={{ height: 8, borderRadius: 4 }}
      />
      <Typography sx={{ fontSize: 16 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
        {t(guideTexts.received, { size: sizeText(progress.bytes, i18n.language) })}
      </Typography>
    </Box>
  );
}

function Body({ state, onRetry }: { state: SyncState; onRetry: () => void }) {
  const { t } = useTranslation();
  const { platform } = useApp();
  const online = useRead(() => platform.connectivity.isOnline(), state.kind);
  switch (state.kind) {
    case "listing":
      return <CircularProgress aria-label="Loading" />;
    case "downloading":
      return <Progress progress={state.progress} />;
    case "noNet":
      return (
        <>
          {online === true ? (
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
              {t(guideTexts.serverSilent)}
            </Typography>
          ) : (
            <NoNetTexts title={t("No Internet")} />
          )}
          <TryAgain onRetry={onRetry} />
        </>
      );
    case "notStored":
      return (
        <>
          <Typography sx={{ fontSize: 16 }}>{t(guideTexts.guideNotStored)}</Typography>
          <TryAgain onRetry={onRetry} />
        </>
      );
    case "incomplete":
      return (
        <>
          <Progress progress={state.progress} />
          <Typography sx={{ fontSize: 16 }}>
            {t(guideTexts.editionIncomplete, { count: state.progress.failed })}
          </Typography>
          <TryAgain onRetry={onRetry} />
        </>
      );
    case "done":
      if (state.progress.failed > 0)
        return (
          <>
            <Typography sx={{ fontSize: 16 }}>
              {t(guideTexts.picturesFailed, { count: state.progress.failed })}
            </Typography>
            <TryAgain onRetry={onRetry} />
          </>
        );
      return (
        <>
          <ThumbUp sx={{ fontSize: 80, color: "primary.main" }} aria-hidden />
          <Typography sx={{ fontSize: 20, fontWeight: 700 }}>{t(guideTexts.synced)}</Typography>
        </>
      );
  }
}

/** What the phone holds of the guide, read again each time `readAgain` changes. */
function StoredSummary({ readAgain }: { readAgain: unknown }) {
  const { t } = useTranslation();
  const { platform } = useApp();
  const rows = useRead(() => platform.database.getDigitalGuide(), readAgain);
  const missing = useMissingPictures(rows);
  if (rows === undefined || rows.length === 0 || missing === undefined) return null;
  const pictures = storedPicturePaths(rows).length;
  return (
    <Box sx={{ display: "grid", gap: 0.5 }}>
      <Typography sx={{ fontSize: 14 }}>
        {t(guideTexts.storedSummary, { species: rows.length, pictures: pictures - missing })}
      </Typography>
      {missing > 0 && (
        <Typography sx={{ fontSize: 14 }}>{t(guideTexts.picturesMissing, { count: missing })}</Typography>
      )}
    </Box>
  );
}

/** Copies the field guide and its pictures to the phone as soon as it opens, and says how far it got. */
export function AutoSync() {
  const app = useApp();
  const { navigator } = useRoute();
  const [state, setState] = useState<SyncState>({ kind: "listing" });
  const [attempt, setAttempt] = useState(0);
  const { t } = useTranslation();
  const [silent, setSilent] = useState(false);
  useEffect(() => {
    setSilent(false);
    if (state.kind !== "listing" && state.kind !== "downloading") return;
    const timer = setTimeout(() => {
      setSilent(true);
    }, silentLineMs);
    return () => {
      clearTimeout(timer);
    };
  }, [state]);

  // A download the line stopped goes on by itself when the phone is online again.
  const stopped =
    state.kind === "noNet" || state.kind === "incomplete" || (state.kind === "done" && state.progress.failed > 0);
  useEffect(() => {
    if (!stopped) return;
    return app.platform.connectivity.onOnline(() => {
      setAttempt((n) => n + 1);
    });
  }, [app, stopped]);

  useEffect(() => {
    let shown = true;
    let frame: number | undefined;
    const watching = new AbortController();
    const deps = {
      server: app.server,
      database: app.platform.database,
      pictures: app.platform.guidePictures,
      bundleUrl: `${config.serverBaseUrl}/turtle/pictures`,
      log: app.platform.log,
    };
    // Leaving the screen stops only what it shows: the copy goes on to its end.
    oneDownload(
      (onState) => syncGuide(deps, onState),
      (now) => {
        // With the guide stored, the browser is asked again to keep it, or the person told how to.
        if (now.kind === "done") void app.storageGuard.check();
        if (!shown) return;
        if (frame !== undefined) cancelAnimationFrame(frame);
        // Hundreds of pictures may arrive within a frame: the screen shows the last count of each.
        if (now.kind === "downloading")
          frame = requestAnimationFrame(() => {
            setState(now);
          });
        else setState(now);
      },
      watching.signal,
    ).catch((error: unknown) => {
      app.platform.log.error(error);
    });
    return () => {
      shown = false;
      watching.abort();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [app, attempt]);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <PageBar
        title={offlineSyncTitle}
        onBack={() => {
          navigator.pop();
        }}
      />
      <Box
        component="main"
        aria-busy={state.kind === "listing" || state.kind === "downloading"}
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 2,
          px: 3,
          textAlign: "center",
        }}
      >
        {silent && <Typography role="status">{t(guideTexts.waitingForServer)}</Typography>}
        <Body
          state={state}
          onRetry={() => {
            setAttempt((n) => n + 1);
          }}
        />
        <StoredSummary readAgain={state.kind} />
        <StorageUse readAgain={state.kind} />
      </Box>
    </Box>
  );
}
