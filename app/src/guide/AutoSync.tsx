import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { config } from "../config";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { PageBar } from "../shell/widgets/PageBar";
import { guideTexts, offlineSyncTitle } from "./guideTexts";
import { StorageUse } from "./StorageUse";
import { StoredSummary } from "./StoredSummary";
import { SyncStatus } from "./SyncStatus";
import { resumePauseMs, silentLineMs } from "./serverWait";
import { oneDownload } from "./sync/oneDownload";
import { type SyncState, syncGuide } from "./sync/syncGuide";

const isRunning = (state: SyncState) =>
  state.kind === "listing" || state.kind === "asking" || state.kind === "downloading";

/** Whether the line waited on has been silent a while, while the download waits on it. */
function useSilentLine(state: SyncState): boolean {
  const [silent, setSilent] = useState(false);
  // Only news from the line starts the wait anew: bytes that came, or the next step.
  const news = state.kind === "downloading" ? `${String(state.progress.bytes)} bytes` : state.kind;
  const waiting = state.kind === "listing" || state.kind === "downloading";
  useEffect(() => {
    setSilent(false);
    if (!waiting) return;
    const timer = setTimeout(() => {
      setSilent(true);
    }, silentLineMs);
    return () => {
      clearTimeout(timer);
    };
  }, [news, waiting]);
  return silent;
}

/**
 * Starts the download again by itself once the line it stopped on may be back: when the phone is
 * online again, and after a growing pause while it seems online but the server did not answer.
 * A phone out of space is left to the person, who must free some first.
 */
function useResume(state: SyncState, resume: () => void): void {
  const { platform } = useApp();
  const tries = useRef(0);
  const stopped =
    state.kind === "noNet" ||
    ((state.kind === "incomplete" || state.kind === "done") && state.progress.failed > 0 && !state.progress.noSpace);
  useEffect(() => {
    if (state.kind === "done" && state.progress.failed === 0) tries.current = 0;
    if (!stopped) return;
    const stopListening = platform.connectivity.onOnline(resume);
    const timer = setTimeout(() => {
      void platform.connectivity.isOnline().then((online) => {
        if (online) resume();
      });
    }, resumePauseMs(tries.current++));
    return () => {
      stopListening();
      clearTimeout(timer);
    };
  }, [platform, state, stopped, resume]);
}

/** Copies the field guide and its pictures to the phone as soon as it opens, and says how far it got. */
export function AutoSync() {
  const app = useApp();
  const { navigator } = useRoute();
  const { t } = useTranslation();
  const [state, setState] = useState<SyncState>({ kind: "listing" });
  const [attempt, setAttempt] = useState(0);
  const [answer, setAnswer] = useState<(go: boolean) => void>();
  const silent = useSilentLine(state);
  const again = useCallback(() => {
    setAttempt((n) => n + 1);
  }, []);
  useResume(state, again);

  useEffect(() => {
    let shown = true;
    let frame: number | undefined;
    let asked: ((go: boolean) => void) | undefined;
    const watching = new AbortController();
    const deps = {
      server: app.server,
      database: app.platform.database,
      pictures: app.platform.guidePictures,
      preferences: app.platform.preferences,
      bundleUrl: `${config.serverBaseUrl}/turtle/pictures`,
      log: app.platform.log,
      isCellular: () => app.platform.connectivity.isCellular(),
      confirmCellular: () =>
        new Promise<boolean>((resolve) => {
          asked = resolve;
          setAnswer(() => (go: boolean) => {
            setAnswer(undefined);
            resolve(go);
          });
        }),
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
      // A question left unanswered is a no: the download waits for nobody.
      asked?.(false);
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
        aria-busy={isRunning(state) && state.kind !== "asking"}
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
        <SyncStatus
          state={state}
          onRetry={again}
          onAnswer={
            answer === undefined
              ? undefined
              : (go) => {
                  answer(go);
                  if (!go) navigator.pop();
                }
          }
        />
        <StoredSummary readAgain={state.kind} />
        <StorageUse readAgain={state.kind} />
      </Box>
    </Box>
  );
}
