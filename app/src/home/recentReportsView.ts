import type { Data as Report, ReportModel } from "../models/ReportModel";
import { smallPhotoUrl } from "../api/imageUrls";
import { noImage } from "../shell/pictures";
import { reportDateText } from "../shell/reportDateText";

export type RecentReportsContent =
  { kind: "loading" } | { kind: "failed" } | { kind: "list"; reports: readonly Report[] };

/**
 * What the recent reports section shows: a spinner until the first answer, the
 * reports of the last answer, or a failure when the last answer held no list
 * (a refusal) or the first request ended without any answer.
 */
export function recentReportsContent(
  reportList: ReportModel | undefined,
  requestEndedWithoutAnswer: boolean,
): RecentReportsContent {
  if (reportList === undefined) return requestEndedWithoutAnswer ? { kind: "failed" } : { kind: "loading" };
  if (reportList.data === undefined) return { kind: "failed" };
  return { kind: "list", reports: reportList.data };
}

export interface ReportTileView {
  picture: { src: string; fit: "contain" | "cover" };
  name: string;
  /** The reporting user's photo; with one the tile shows no date. */
  avatar: string | undefined;
  date: string | undefined;
}

const given = (text: string | undefined): text is string => text !== undefined && text !== "";

/** What one report tile shows. */
export function reportTileView(report: Report, locale: string): ReportTileView {
  const user = report.userid;
  const avatar = given(user?.photo) ? smallPhotoUrl(user.photo) : undefined;
  return {
    picture: given(report.image)
      ? { src: smallPhotoUrl(report.image), fit: "contain" }
      : { src: noImage, fit: "cover" },
    name: given(user?.name) ? user.name : "Anonymous",
    avatar,
    date: avatar === undefined ? reportDateText(report.createddate, locale) : undefined,
  };
}
