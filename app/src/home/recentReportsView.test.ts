/*
 * Checks the functions that decide what the section and a tile show, without rendering anything.
 * The fixtures are raw JSON objects decoded by `ReportModel.fromJson`, so the expectations depend
 * on the decoding as well as on the view logic.
 */
import { describe, expect, it } from "vitest";
import { ReportModel } from "../models/ReportModel";
import { smallPhotoUrl } from "../api/imageUrls";
import { noImage } from "../shell/pictures";
import { recentReportsContent, reportTileView } from "./recentReportsView";

const user = (fields: Record<string, unknown>) => ({ _id: "u", location: [91.7, 26.1], ...fields });

/**
 * The given fields are spread last and win over the defaults. There is no `userid` by default,
 * which the case of a report without a user relies on.
 */
function report(fields: Record<string, unknown>) {
  return { _id: "r", location: [91.7, 26.1], createddate: "2026-12-19 18:11:22.123", ...fields };
}

const answer = (json: Record<string, unknown>) => ReportModel.fromJson(json);

describe("the recent reports section", () => {
  // The flag decides only while there is no answer: the last case passes true together with a
  // list, and the list still wins.
  it.each([
    ["a spinner before the first answer", undefined, false, "loading"],
    ["a failure when the first request ended without an answer", undefined, true, "failed"],
    ["a failure when the answer was a refusal", answer({ status: false, msg: "Invalid Request" }), false, "failed"],
    ["the list when an earlier answer stays in place", answer({ status: true, data: [] }), true, "list"],
  ])("shows %s", (_case, reportList, ended, kind) => {
    expect(recentReportsContent(reportList, ended).kind).toBe(kind);
  });

  it("keeps the answer's order, an empty list included", () => {
    const list = answer({ status: true, data: ["c", "a", "b"].map((_id) => report({ _id })) });
    const content = recentReportsContent(list, false);
    // The kind test narrows the union for the compiler; with another kind the expression is false
    // and the comparison fails.
    expect(content.kind === "list" && content.reports.map((r) => r._id)).toEqual(["c", "a", "b"]);
    expect(recentReportsContent(answer({ status: true, data: [] }), false)).toEqual({ kind: "list", reports: [] });
  });
});

describe("a report tile", () => {
  const tile = (fields: Record<string, unknown>) => {
    const data = answer({ status: true, data: [report(fields)] }).data?.[0];
    // Stops here when the fixture does not decode, so that failure is not mistaken for a wrong
    // tile.
    if (data === undefined) throw new Error("no report decoded");
    return reportTileView(data, "en-IN");
  };

  // An empty photo, a null photo and a missing user all count as no photo, so the date shows; only
  // "asha.jpg" takes its place. The match is partial because the picture has its own test below.
  it.each([
    [
      "name and date of a user without a photo",
      { userid: user({ name: "Asha", photo: "" }) },
      { name: "Asha", avatar: undefined, date: "Sat, 19 Dec, 2026" },
    ],
    [
      "the name but no date of a user with a photo",
      { userid: user({ name: "Asha", photo: "asha.jpg" }) },
      { name: "Asha", avatar: smallPhotoUrl("asha.jpg"), date: undefined },
    ],
    [
      "Anonymous for a user without a name",
      { userid: user({ photo: null }) },
      { name: "Anonymous", avatar: undefined, date: "Sat, 19 Dec, 2026" },
    ],
    ["Anonymous for a report without a user", {}, { name: "Anonymous", avatar: undefined, date: "Sat, 19 Dec, 2026" }],
  ])("shows %s", (_case, fields, expected) => {
    expect(tile(fields)).toMatchObject(expected);
  });

  it("shows the report's photo fitted, or the stand-in picture cropped", () => {
    expect(tile({ image: "t1.jpg" }).picture).toEqual({ src: smallPhotoUrl("t1.jpg"), fit: "contain" });
    // An empty image name is treated like a missing one.
    expect(tile({ image: "" }).picture).toEqual({ src: noImage, fit: "cover" });
    expect(tile({}).picture).toEqual({ src: noImage, fit: "cover" });
  });
});
