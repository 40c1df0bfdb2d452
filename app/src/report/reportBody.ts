import type { ReportBody } from "@orvel/contract/requests";
import { localDateTimeText } from "../bloc/localDateTimeText";
import type { Coordinates } from "../platform/position/Position";
import type { WireBody } from "../api/WireBody";
import type { Choices } from "./reportChoices";

/** What the form reports, besides the photo and the point. */
export interface ReportValues {
  choices: Choices;
  /** The chosen species' id. */
  speciesId: string | null;
  town: string;
  /** As typed, unchecked. */
  individuals: string;
  comment: string;
}

/** The report's point: the one picked on the map, else the phone's; none when neither is known. */
export const reportPoint = (
  picked: Coordinates | undefined,
  current: Coordinates | undefined,
): Coordinates | undefined => picked ?? current;

/** The body sent to the server; empty choices are null, and a count typed before its field was hidden is still sent. */
export function reportBody(values: ReportValues, point: Coordinates, now: Date): WireBody<ReportBody> {
  const { choices } = values;
  return {
    purpose: choices.purpose,
    condition: choices.condition,
    type: choices.type,
    lifestage: choices.lifeStage,
    comment: values.comment,
    situation: choices.situation,
    nearestcity: values.town,
    state: choices.state,
    turtle: values.speciesId,
    createddate: localDateTimeText(now),
    lat: point.lat,
    lon: point.lon,
    numberofindividuals: values.individuals,
  };
}
