/*
 * Turns the state of the guide's download into what the person sees, with one branch for each kind
 * of state. It starts and stops nothing itself: choices go back through `onRetry` and `onAnswer`,
 * and the caller is expected to pass in the next state. `Progress` serves both a running download
 * and one that ended incomplete, and `Lacking` explains missing pictures in either ending.
 */
import ThumbUp from "@mui/icons-material/ThumbUp";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { texts } from "../shell/texts";
import { NoNetTexts } from "../shell/NoNet";
import { sizeText } from "../shell/sizeText";
import { useApp } from "../shell/useApp";
import { useRead } from "../shell/useRead";
import { guideTexts } from "./guideTexts";
import { TryAgain } from "./ListStatus";
import type { DownloadProgress } from "./sync/downloadGuide";
import type { SyncState } from "./sync/syncGuide";

function Progress({ progress }: { progress: DownloadProgress }) {
  const { t, i18n } = useTranslation();
  // Serves as the visible text and as the bar's name for screen readers, so both say the same.
  const label = t(guideTexts.picturesProgress, { done: progress.done, total: progress.total });
  const size = sizeText(progress.bytes, i18n.language);
  // With 30 of 120 pictures done the bar stands at 25. A total of 0 counts as full, since the
  // division would give NaN. When the expected size is undefined or 0, only the received amount is
  // named.
  return (
    <Box sx={{ width: "100%", maxWidth: 320, display: "grid", gap: 1.5, textAlign: "center" }}>
      <LinearProgress
        variant="determinate"
        value={progress.total === 0 ? 100 : (progress.done / progress.total) * 100}
        aria-label={label}
        sx={{ height: 8, borderRadius: 4 }}
      />
      <Typography sx={{ fontSize: 16 }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
        {progress.expectedBytes === undefined || progress.expectedBytes === 0
          ? t(guideTexts.received, { size })
          : t(guideTexts.receivedOf, { size, total: sizeText(progress.expectedBytes, i18n.language) })}
      </Typography>
    </Box>
  );
}

/** What pictures a download that ended short lacks, and why when the phone is full. */
function Lacking({ progress, text }: { progress: DownloadProgress; text: string }) {
  // A full phone overrides the caller's text, whichever ending it is, because it is the cause the
  // person can act on. The count is of failed pictures in both cases.
  const { t } = useTranslation();
  return (
    <Typography sx={{ fontSize: 16 }}>
      {t(progress.noSpace ? guideTexts.noSpace : text, { count: progress.failed })}
    </Typography>
  );
}

/** The question before a download on a mobile network; in a tab that only watches, the question alone. */
function CellularQuestion({
  state,
  onAnswer,
}: {
  /**
   * Narrowed to the one kind of state that carries the question, so `bytes` and `pictures` can be
   * read without a check.
   */
  state: Extract<SyncState, { kind: "asking" }>;
  onAnswer: ((go: boolean) => void) | undefined;
}) {
  const { t, i18n } = useTranslation();
  // When the size is unknown the question names the number of pictures instead. Without `onAnswer`
  // there are no buttons.
  return (
    <>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500 }}>
        {state.bytes === undefined
          ? t(guideTexts.askCellularUnsized, { count: state.pictures })
          : t(guideTexts.askCellular, { size: sizeText(state.bytes, i18n.language) })}
      </Typography>
      {onAnswer !== undefined && (
        <Box sx={{ display: "flex", gap: 1.5 }}>
          <Button
            variant="outlined"
            sx={{ textTransform: "none" }}
            onClick={() => {
              onAnswer(false);
            }}
          >
            {t(guideTexts.notNow)}
          </Button>
          <Button
            variant="contained"
            sx={{ textTransform: "none" }}
            onClick={() => {
              onAnswer(true);
            }}
          >
            {t(guideTexts.download)}
          </Button>
        </Box>
      )}
    </>
  );
}

/** How far the guide's download is, or how it ended, with what the person can do next. */
export function SyncStatus({
  state,
  onRetry,
  onAnswer,
}: {
  /**
   * Its `kind` decides which other fields exist: `progress`, for example, can be read only inside
   * the cases that have it.
   */
  state: SyncState;
  onRetry: () => void;
  onAnswer: ((go: boolean) => void) | undefined;
}) {
  const { t } = useTranslation();
  const { platform } = useApp();
  // Asked again when the kind changes, not at each step of progress. It is read above the switch,
  // though only "noNet" uses it, because a hook may not sit in a branch.
  const online = useRead(() => platform.connectivity.isOnline(), state.kind);
  switch (state.kind) {
    case "listing":
      return <CircularProgress aria-label={t(texts.loading)} />;
    case "asking":
      return <CellularQuestion state={state} onAnswer={onAnswer} />;
    case "downloading":
      return <Progress progress={state.progress} />;
    // This kind alone does not prove that the phone is offline. If the phone reports a connection,
    // the server is named as silent; while the answer is still undefined, the texts for no
    // connection are shown.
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
    case "declined":
    // Shares its layout with "declined", and only this kind has `noSpace`, hence the check of
    // `kind` before it is read.
    case "notStored":
      return (
        <>
          <Typography sx={{ fontSize: 16 }}>
            {t(
              state.kind === "declined"
                ? guideTexts.declined
                : state.noSpace
                  ? guideTexts.storageFull
                  : guideTexts.guideNotStored,
            )}
          </Typography>
          <TryAgain onRetry={onRetry} />
        </>
      );
    // Keeps the progress on screen, so the person sees how far it came before trying again.
    case "incomplete":
      return (
        <>
          <Progress progress={state.progress} />
          <Lacking progress={state.progress} text={guideTexts.editionIncomplete} />
          <TryAgain onRetry={onRetry} />
        </>
      );
    case "done":
      // "done" can still include failed pictures: with 3 failed the person gets the count and
      // another try, and the thumb appears only when none failed.
      if (state.progress.failed > 0)
        return (
          <>
            <Lacking progress={state.progress} text={guideTexts.picturesFailed} />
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
