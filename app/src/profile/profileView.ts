import { reportDateText } from "../shell/reportDateText";
import type { Data as OwnReport, MyReportModel } from "../models/MyReportModel";
import type { Data as Profile, ProfileModel } from "../models/ProfileModel";
import { smallPhotoUrl } from "../api/imageUrls";
import { defaultAvatar } from "../shell/pictures";

const given = (text: string | undefined): text is string => text !== undefined && text !== "";

/**
 * A profile photo's address, its small copy since it is only drawn in a circle; none for a record
 * without one, which may say so with the text "null".
 */
export function profilePhotoUrl(photo: string | undefined): string | undefined {
  return given(photo) && photo !== "null" ? smallPhotoUrl(photo) : undefined;
}

export type Content<T> = { kind: "loading" } | { kind: "failed" } | { kind: "shown"; value: T };

/** A record the page shows: while none with data is held, a spinner until the request is over, then a failure. */
function contentOf<T>(data: T | undefined, requestDone: boolean): Content<T> {
  if (data !== undefined) return { kind: "shown", value: data };
  return requestDone ? { kind: "failed" } : { kind: "loading" };
}

export interface HeaderView {
  photo: string;
  name: string;
  /** Phone and e-mail always, occupation and organisation when given. */
  details: string[];
}

/** The occupation is one of the app's choices, shown in the reader's language; the rest is the person's own. */
function headerView(profile: Profile, translate: (text: string) => string): HeaderView {
  const occupation = given(profile.occupation) ? [translate(profile.occupation)] : [];
  const organization = given(profile.organization) ? [profile.organization] : [];
  return {
    photo: profilePhotoUrl(profile.photo) ?? defaultAvatar,
    name: (profile.name ?? "").toUpperCase(),
    details: [profile.phone ?? "", profile.email ?? "", ...occupation, ...organization],
  };
}

export function headerContent(
  profile: ProfileModel | undefined,
  requestDone: boolean,
  translate: (text: string) => string,
): Content<HeaderView> {
  const content = contentOf(profile?.data, requestDone);
  return content.kind === "shown" ? { kind: "shown", value: headerView(content.value, translate) } : content;
}

export interface OwnReportEntry {
  key: string;
  date: string;
  /** The server photo, or undefined for the stand-in picture. */
  photo: string | undefined;
}

export function ownReportsContent(
  myReports: MyReportModel | undefined,
  requestDone: boolean,
  locale: string,
): Content<OwnReportEntry[]> {
  const content = contentOf(myReports?.data, requestDone);
  if (content.kind !== "shown") return content;
  return {
    kind: "shown",
    value: content.value.map((report: OwnReport, index) => ({
      key: report._id ?? String(index),
      date: reportDateText(report.createddate, locale),
      photo: given(report.image) ? smallPhotoUrl(report.image) : undefined,
    })),
  };
}
