/*
 * Holds what the user enters for one report and turns a tap on "Report" into a call of `send`.
 * Choices run in a loop: a handler from pickersFor passes the entry to `choose`, and the new
 * choices decide which lists are shown and which life stages are offered. Photo, place and sending
 * live in hooks whose results meet in tapReport, which checks the photo, then the fields, then the
 * point, and stops at the first that fails. A draft only seeds the state, so a blank form needs a
 * new mount, which Report brings about by changing the `key`.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useMemo, useState } from "react";
import { useTranslation } from "react-i18next";
import type { SpeciesType } from "../bloc/MainBloc";
import { localDateTimeText } from "../bloc/localDateTimeText";
import type { Coordinates } from "../platform/position/Position";
import { useApp } from "../shell/useApp";
import { useFirstWrongField } from "../shell/useFirstWrongField";
import { usePhotoPick } from "../shell/widgets/usePhotoPick";
import { useStableCallback } from "../shell/useStableCallback";
import { useStore } from "../shell/useStore";
import { LocationArea, type Refine } from "./LocationArea";
import { PhotoArea } from "./PhotoArea";
import { ReportButton } from "./ReportButton";
import { FailedDialog } from "./ReportDialogs";
import { Caption, ChoiceList, ErrorLine, TextInput } from "./ReportFields";
import { type ReportValues, reportPoint } from "./reportBody";
import { type ChoiceErrors, type ChoiceKey, type Choices, choose, noChoices, visibleParts } from "./reportChoices";
import { displayed, formOptions, lifeStagesFor } from "./reportOptions";
import { useReportLocation } from "./useReportLocation";
import { saveFailureText, useSendReport } from "./useSendReport";
import { validatePage } from "./validatePage";
import { commentLength, commentMaxLength, commentTooLong } from "./commentLimit";
import { texts } from "./texts";
import type { Draft } from "./savedDraft";

/** The longer side of a report's photo. */
const photoSide = 2048;

type Translate = (text: string) => string;

/** Each entry is kept as the value reported, and shown in the reader's language. */
const entriesOf = (list: readonly string[], t: Translate) =>
  list.map((value) => ({ value, shown: displayed(t(value)) }));

/**
 * Choices and errors share one state because `choose` returns both: setting an entry and clearing
 * its error is a single update.
 */
interface ChoiceState {
  choices: Choices;
  errors: ChoiceErrors;
}

type Pickers = Record<ChoiceKey, (entry: string) => void>;

/** One handler per list for the form's life, so that a choice draws again only the lists it changes. */
function pickersFor(setState: (update: (now: ChoiceState) => ChoiceState) => void): Pickers {
  const one = (key: ChoiceKey) => (entry: string) => {
    // The updater starts from the latest state. These handlers are made once, so choices captured
    // at that moment would overwrite later ones.
    setState((now) => choose(now.choices, now.errors, key, entry));
  };
  // The cast restores the key names that Object.fromEntries loses; it holds because `noChoices`
  // must list each ChoiceKey.
  return Object.fromEntries((Object.keys(noChoices) as ChoiceKey[]).map((key) => [key, one(key)])) as Pickers;
}

interface ReportFormProps {
  offline: boolean;
  species: readonly SpeciesType[];
  /** The phone's position; none when the user goes on without it. */
  current: Coordinates | undefined;
  /** Asking the phone again for a better fix of `current`. */
  refine: Refine;
  /** Once the report is kept or sent: the filled form is to go. */
  onDone: () => void;
  /** A saved report opened for an edit: the form starts from it and its report takes its place. */
  draft?: Draft;
}

/** The report's fields, photo and map, and what "Report" does with them. */
export function ReportForm({ offline, species, current, refine, onDone, draft }: ReportFormProps) {
  const { platform, root } = useApp();
  const { t } = useTranslation();
  // Translated entries are made once, in the language of this moment.
  const [options] = useState(() => formOptions((text) => t(text)));
  // Read once at mount and shown read-only. It is used for display and validatePage only:
  // reportBody formats the `now` it is given.
  const [dateText] = useState(() => localDateTimeText(new Date()).slice(0, 10));
  // entriesOf makes a new array on each call, so these are kept in state to let the memoised
  // ChoiceList skip renders. Life stages and species follow changing inputs and are memoised
  // further down.
  const [lists] = useState(() => ({
    purpose: entriesOf(options.purpose, t),
    condition: entriesOf(options.condition, t),
    situation: entriesOf(options.situation, t),
    type: entriesOf(options.type, t),
    state: entriesOf(options.state, t),
  }));
  const [{ choices, errors }, setChoiceState] = useState<ChoiceState>({
    choices: draft?.values.choices ?? noChoices,
    errors: {},
  });
  const [pick] = useState(() => pickersFor(setChoiceState));
  const [dateError, setDateError] = useState<string>();
  const [speciesId, setSpeciesId] = useState<string | null>(draft?.values.speciesId ?? null);
  // Kept as typed, as a string: the numeric input mode only suggests a keyboard, and nothing here
  // parses or checks the count.
  const [individuals, setIndividuals] = useState(draft?.values.individuals ?? "");
  const [comment, setComment] = useState(draft?.values.comment ?? "");
  // Counted as typed: one over the server's limit is told at once, and "Report" sends nothing.
  const commentCount = t(texts.commentCount, { count: commentLength(comment), limit: commentMaxLength });
  // A comment of exactly `commentMaxLength` characters still passes. The count is repeated in
  // brackets because TextInput shows the error in place of the note.
  const commentError = commentTooLong(comment)
    ? `${t(texts.commentTooLong, { limit: commentMaxLength })} (${commentCount})`
    : undefined;
  const photoPick = usePhotoPick({
    maxSide: photoSide,
    sheetLabel: texts.photoSource,
    failedText: "The photo could not be taken. Please try again.",
    initial: draft?.photo,
  });
  const photo = photoPick.photo;
  // Set only by tapReport; it turns the hint above the map into a red alert, so the hint stays
  // neutral until a report was tried without a point.
  const [pointMissing, setPointMissing] = useState(false);
  // "Report" stands below the fields: the first wrong one may be out of sight, so go to it.
  const { form, refused } = useFirstWrongField();
  const { send, sending, saveFailed } = useSendReport(offline, onDone, draft?.editing);
  const location = useReportLocation(
    current,
    draft === undefined ? undefined : { point: draft.point, town: draft.values.town },
  );
  const databaseStatus = useStore(platform.databaseStatus, () => platform.databaseStatus.value);

  const error = (text: string | undefined) => (text === undefined ? undefined : t(text));
  // Hiding a list does not unset its choice. With purpose "observation" and condition "live",
  // changing the purpose to "rescue" hides the condition list and shows the situation list, yet
  // type, life stage and individuals stay visible, since those depend on the condition, which is
  // still "live".
  const shown = visibleParts(choices);

  // Live and dead offer different stages, for example "hatchling" only for live and "shell" only
  // for dead; before a condition is chosen the list is empty. `choose` clears the stage whenever a
  // condition is picked, so no stage from the other list stays selected.
  const lifeStages = useMemo(
    () => entriesOf(lifeStagesFor(options, choices.condition), t),
    [options, choices.condition, t],
  );
  const speciesEntries = useMemo(() => species.map((entry) => ({ value: entry.id, shown: entry.name })), [species]);

  // A function, so the report is put together only on a tap that passes the checks.
  const values = (): ReportValues => ({ choices, speciesId, town: location.town, individuals, comment });

  const tapReport = useStableCallback(() => {
    if (sending) return;
    // Takes the focus out of a field still being typed in, which also closes a phone's on-screen
    // keyboard before a dialog or an error appears.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Checked before the fields: without a photo only the dialog appears, and no field is marked
    // wrong yet.
    if (photo === undefined) {
      void root.push({ kind: "dialog", dismissible: true, build: () => <FailedDialog /> });
      return;
    }
    const check = validatePage(dateText, choices);
    // Merges over the errors already shown: a key that validatePage leaves out keeps its earlier
    // error, while one it returns, even as undefined, replaces it.
    setChoiceState((now) => ({ ...now, errors: { ...now.errors, ...check.errors } }));
    setDateError(check.dateError);
    // validatePage is given only the date and the choices, so the comment's length has to stop the
    // report here.
    if (!check.submit || commentError !== undefined) {
      refused();
      return;
    }
    const point = reportPoint(location.picked, current);
    // Set on both outcomes, so that a point found on a later tap also takes the earlier alert
    // back.
    setPointMissing(point === undefined);
    if (point === undefined) return;
    // Not awaited: the form follows the sending through `sending` and `saveFailed`, and `onDone`
    // was handed to the hook.
    void send({ values: values(), photo, point });
  });

  return (
    <Box sx={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}>
      <Box ref={form} sx={{ maxWidth: 640, mx: "auto", px: "10px", pb: 4 }}>
        <PhotoArea photo={photo} picking={photoPick.picking} onAdd={photoPick.open} onRemove={photoPick.remove} />

        <Caption text={t("Purpose")} />
        <ChoiceList
          hint={t("Purpose of reporting")}
          entries={lists.purpose}
          value={choices.purpose}
          onChoose={pick.purpose}
          error={error(errors.purpose)}
          captioned
        />
        {shown.condition && (
          <ChoiceList
            hint={t("Please select a condition")}
            entries={lists.condition}
            value={choices.condition}
            onChoose={pick.condition}
            error={error(errors.condition)}
          />
        )}
        {shown.situation && (
          <ChoiceList
            hint={t("Please select a situation")}
            entries={lists.situation}
            value={choices.situation}
            onChoose={pick.situation}
            error={error(errors.situation)}
          />
        )}
        {shown.typeAndStage && (
          <>
            <ChoiceList
              hint={t("Please select a Type")}
              entries={lists.type}
              value={choices.type}
              onChoose={pick.type}
              error={error(errors.type)}
            />
            <ChoiceList
              hint={t("Please select a Life Stage")}
              entries={lifeStages}
              value={choices.lifeStage}
              onChoose={pick.lifeStage}
              error={error(errors.lifeStage)}
            />
          </>
        )}
        {shown.individuals && (
          <TextInput hint={t("No. of individuals")} value={individuals} onChange={setIndividuals} inputMode="numeric" />
        )}

        <Caption text={t("Date")} />
        <TextInput hint={t("Date")} value={dateText} readOnly error={error(dateError)} />

        <Caption text={t("Species")} />
        <ChoiceList hint={t("Species")} entries={speciesEntries} value={speciesId} onChoose={setSpeciesId} captioned />

        <Caption text={t("State")} />
        <ChoiceList
          hint={t("State")}
          entries={lists.state}
          value={choices.state}
          onChoose={pick.state}
          error={error(errors.state)}
          captioned
        />

        <Caption text={t("City/Town")} />
        <TextInput hint={t("City/Town")} value={location.town} readOnly />

        <Caption text={t("Comment")} />
        <TextInput
          hint={t("Comment")}
          value={comment}
          onChange={setComment}
          autoCapitalize="sentences"
          maxRows={5}
          note={commentCount}
          error={commentError}
        />

        <Caption text={t("Location")} />
        {current === undefined && location.picked === undefined && (
          <Typography
            role={pointMissing ? "alert" : undefined}
            sx={{ fontSize: 14, color: pointMissing ? "error.main" : "text.secondary", mb: 0.5 }}
          >
            {t("Tap the map where the turtle is.")}
          </Typography>
        )}
        <ErrorLine text={location.placeNotFound ? t("This place could not be found on the map.") : undefined} />
        <LocationArea location={location} current={current} geocoder={platform.geocoder} refine={refine} />

        <Box sx={{ mt: 3 }}>
          {databaseStatus === "blocked" && (
            <Typography sx={{ fontSize: 14, color: "warning.dark", mb: 1 }}>{t(texts.otherTabKeeps)}</Typography>
          )}
          {saveFailed !== undefined && (
            <Typography role="alert" sx={{ fontSize: 14, color: "error.main", mb: 1 }}>
              {t(saveFailureText[saveFailed])}
            </Typography>
          )}
          <ReportButton label={t("Report")} busy={sending} onTap={tapReport} />
        </Box>
      </Box>
    </Box>
  );
}
