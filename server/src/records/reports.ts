import { type TObject, Type } from "typebox";
import type { ReportRow } from "../db/reportsRepository.js";
import type { UserRow } from "../db/usersRepository.js";
import { Location, Nullable, location, sightingLocation } from "./common.js";
import { Species, type SpeciesRecord } from "./species.js";
import { OwnUser, PublicUser, ownUser, publicUser } from "./users.js";

const reportOf = <U extends TObject>(user: U) =>
  Type.Object({
    location: Location,
    status: Type.String(),
    _id: Type.String(),
    purpose: Type.String(),
    state: Nullable(Type.String()),
    userid: Nullable(user),
    createddate: Type.String(),
    situation: Nullable(Type.String()),
    nearestcity: Nullable(Type.String()),
    __v: Type.Integer(),
    image: Nullable(Type.String()),
    condition: Nullable(Type.String()),
    type: Nullable(Type.String()),
    lifestage: Nullable(Type.String()),
    turtle: Nullable(Species),
    numberofindividuals: Nullable(Type.Integer()),
    comment: Nullable(Type.String()),
  });

export const Report = reportOf(PublicUser);
export const OwnReport = reportOf(OwnUser);

/** The count as a number when it was typed as a whole number; the text itself stays stored. */
export function individualsCount(text: string | null): number | null {
  if (text === null || !/^\s*\d{1,9}\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * A report in the list everybody reads: the reporting user's public fields only, and the position to
 * about 11 km unless the one reading is the reporter.
 */
export function reportRecord(
  row: ReportRow,
  user: UserRow | undefined,
  species: SpeciesRecord | undefined,
  reader: UserRow,
) {
  const position = row.user_id === reader.id ? location(row.lon, row.lat) : sightingLocation(row.lon, row.lat);
  return reportFields(row, position, user === undefined ? null : publicUser(user), species);
}

/** A report as its own reporter sees it. */
export function ownReportRecord(row: ReportRow, user: UserRow, species: SpeciesRecord | undefined) {
  return reportFields(row, location(row.lon, row.lat), ownUser(user, true), species);
}

function reportFields<U>(row: ReportRow, position: number[], userid: U, species: SpeciesRecord | undefined) {
  return {
    location: position,
    status: row.status,
    _id: row.id,
    purpose: row.purpose,
    state: row.state,
    userid,
    createddate: row.createddate,
    situation: row.situation,
    nearestcity: row.nearestcity,
    __v: row.version,
    image: row.image,
    condition: row.condition,
    type: row.type,
    lifestage: row.lifestage,
    turtle: species ?? null,
    numberofindividuals: individualsCount(row.individuals_text),
    comment: row.comment,
  };
}
