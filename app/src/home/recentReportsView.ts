import type { Data as Report, ReportModel } from "../models/ReportModel";
import { photoUrl } from "../server/imageUrls";
import { noImage } from "../shell/pictures";

export type RecentReportsContent = { kind: "loading" } | { kind: "failed" } | { kind: "list"; reports: readonly Report[] };

/**
 * What the recent reports section shows: a spinner until the first answer, the
 * reports of the last answer, or a failure when the last answer held no list
 * (a refusal) or the first request ended without any answer.
 */
export function recentReportsContent(reportList: ReportModel | undefined, requestEndedWithoutAnswer: boolean): RecentReportsContent {
  if (reportList === undefined) return requestEndedWithoutAnswer ? { kind: "failed" } : { kind: "loading" };
  if (reportList.data === undefined) return { kind: "failed" };
  return { kind: "list", reports: reportList.data };
}

const dateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A date-time text as the reports carry it ("2026-12-19 18:11:22.123"); without a zone it is local time. */
export function parseDateTime(text: string): Date | undefined {
  const match = dateTime.exec(text.trim());
  if (match === null) return undefined;
  const field = (index: number) => Number(match[index] ?? "0");
  const [year, month, day, hour, minute, second] = [field(1), field(2) - 1, field(3), field(4), field(5), field(6)];
  const ms = Math.floor(Number(`0.${match[7] ?? "0"}`) * 1000);
  const local = new Date(year, month, day, hour, minute, second, ms);
  // Out-of-range parts would roll over into the next day or month without a word.
  const exact = local.getMonth() === month && local.getDate() === day && local.getHours() === hour && local.getMinutes() === minute && local.getSeconds() === second;
  if (!exact) return undefined;
  const zone = match[8]?.toUpperCase();
  if (zone === undefined) return local;
  const utc = Date.UTC(year, month, day, hour, minute, second, ms);
  if (zone === "Z") return new Date(utc);
  const digits = zone.slice(1).replace(":", "");
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return new Date(utc - (zone.startsWith("-") ? -1 : 1) * offsetMinutes * 60_000);
}

/** The "yMMMEd" form of a date (abbreviated weekday and month, day, year) in the given locale. */
export function reportDateText(createddate: string | undefined, locale: string): string {
  if (createddate === undefined) return "";
  const date = parseDateTime(createddate);
  if (date === undefined) return createddate;
  return new Intl.DateTimeFormat(locale, { weekday: "short", year: "numeric", month: "short", day: "numeric" }).format(date);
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
  const avatar = given(user?.photo) ? photoUrl(user.photo) : undefined;
  return {
    picture: given(report.image) ? { src: photoUrl(report.image), fit: "contain" } : { src: noImage, fit: "cover" },
    name: given(user?.name) ? user.name : "Anonymous",
    avatar,
    date: avatar === undefined ? reportDateText(report.createddate, locale) : undefined,
  };
}
