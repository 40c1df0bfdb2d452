import type { Row } from "../localdatabase/SqlDatabase";
import type { Coordinates } from "../platform/position/Position";
import { idempotencyKey } from "../queue/idempotencyKey";
import type { ReportValues } from "./reportBody";
import type { Editing } from "./useSendReport";

/** A saved report opened in the form: its values, point and photo, and what the edit replaces. */
export interface Draft {
  values: ReportValues;
  point: Coordinates;
  /** None when the photo is no longer on the phone: the person picks another. */
  photo: Blob | undefined;
  editing: Editing;
}

const textOf = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

/** The form's view of a saved row; the report keeps its key, so an edit of a report the server half took lands on it. */
export function savedDraft(row: Row, photo: Blob | undefined): Draft {
  return {
    values: {
      choices: {
        purpose: textOf(row.selectedPurpose),
        condition: textOf(row.selectedCondition),
        situation: textOf(row.selectedSituation),
        type: textOf(row.selectedType),
        lifeStage: textOf(row.selectedLiveStage),
        state: textOf(row.state),
      },
      speciesId: textOf(row.turtle),
      town: String(row.city ?? ""),
      individuals: String(row.numberOfIndividuals ?? ""),
      comment: String(row.comment ?? ""),
    },
    point: { lat: Number(row.latitude), lon: Number(row.longitude) },
    photo,
    editing: {
      idempotencyKey: idempotencyKey(row),
      replaces: { rowId: Number(row.id), photoPath: String(row.image ?? "") },
    },
  };
}
