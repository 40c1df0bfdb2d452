/*
 * Turns a decoded report into the plain values a screen shows: picture addresses, the reporter's
 * name and an ordered list of rows. Absent fields are replaced here, so apart from the photo every
 * value is a string.
 */
import type { Data as Report } from "../../models/ReportModel";
import { photoUrl, smallPhotoUrl } from "../../api/imageUrls";
import { defaultAvatar } from "../../shell/pictures";

export type DetailKind = "purpose" | "condition" | "type" | "lifestage" | "situation" | "species";

export interface DetailRow {
  kind: DetailKind;
  caption: string;
  value: string;
}

/**
 * Treats "" like a missing value, and narrows the type so that the URL helpers receive a string.
 */
const given = (text: string | undefined): text is string => text !== undefined && text !== "";

/** The rows under the reporter, in order: which ones depend on the purpose, the species comes last. */
export function reportDetailRows(report: Report): DetailRow[] {
  const rows: DetailRow[] = [{ kind: "purpose", caption: "Purpose", value: report.purpose ?? "" }];
  // Only these two spellings match; "OBSERVATION" gets the purpose row alone.
  if (report.purpose === "Observation" || report.purpose === "observation") {
    rows.push(
      { kind: "condition", caption: "Condition", value: report.condition ?? "" },
      { kind: "type", caption: "Type", value: report.type ?? "" },
      { kind: "lifestage", caption: "Life Stage", value: report.lifestage ?? "" },
    );
  }
  if (report.purpose === "Rescue" || report.purpose === "rescue") {
    // The fallback covers only a missing situation: a stored "" stays "".
    rows.push({ kind: "situation", caption: "Situation", value: report.situation ?? " " });
  }
  // Depends on the turtle object, not its name: {} still adds a row, with " " as its value.
  if (report.turtle !== undefined) rows.push({ kind: "species", caption: "Species", value: report.turtle.name ?? " " });
  return rows;
}

export interface ReportView {
  /** The report's photo from the server, or undefined for the stand-in picture. */
  photo: string | undefined;
  avatar: string;
  name: string;
  rows: DetailRow[];
}

export function reportView(report: Report): ReportView {
  const photo = report.userid?.photo;
  return {
    photo: given(report.image) ? photoUrl(report.image) : undefined,
    avatar: given(photo) ? smallPhotoUrl(photo) : defaultAvatar,
    name: report.userid?.name ?? "",
    rows: reportDetailRows(report),
  };
}
