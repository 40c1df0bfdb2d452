/*
 * Checks how the profile page turns held models into what it draws: first which of loading, failed
 * and shown applies, then the values themselves. Models are parsed from JSON as an answer would
 * be, and the view functions are called directly, without drawing a component. The header and the
 * own reports share the same rule for choosing a state, so both are tried with no answer and with
 * a refusal.
 */
import { describe, expect, it } from "vitest";
import { MyReportModel } from "../models/MyReportModel";
import { ProfileModel } from "../models/ProfileModel";
import { smallPhotoUrl } from "../api/imageUrls";
import { defaultAvatar } from "../shell/pictures";
import { headerContent, ownReportsContent } from "./profileView";

const profile = (json: Record<string, unknown>) => ProfileModel.fromJson(json);
const reports = (json: Record<string, unknown>) => MyReportModel.fromJson(json);
const person = { location: [], name: "Asha Das", phone: "9876543210", email: "asha@example.org" };

describe("the profile header", () => {
  it.each([
    ["a spinner before any answer", undefined, false, "loading"],
    ["a failure when the request ended without an answer", undefined, true, "failed"],
    ["a failure for a refusal", profile({ status: false, msg: "Please log in" }), true, "failed"],
    ["a spinner while a refused profile is asked for again", profile({ status: false }), false, "loading"],
    ["an earlier profile while a new one is on its way", profile({ status: true, data: person }), false, "shown"],
  ])("shows %s", (_case, record, done, kind) => {
    // A refusal carries no data and so counts as nothing held: requestDone alone then decides
    // between failed and loading. With data held, requestDone is false in the last case and the
    // profile is still shown.
    expect(headerContent(record, done, String).kind).toBe(kind);
  });

  it.each([
    [
      "only name, phone and e-mail without occupation and organisation",
      { ...person, occupation: "", photo: "asha.jpg" },
      smallPhotoUrl("asha.jpg"),
      "ASHA DAS",
      ["9876543210", "asha@example.org"],
    ],
    [
      "occupation, in the reader's language, and organisation as given",
      { ...person, occupation: "student", organization: "WII" },
      defaultAvatar,
      "ASHA DAS",
      ["9876543210", "asha@example.org", "<student>", "WII"],
    ],
    ["empty lines for what is absent", { location: [], photo: "null" }, defaultAvatar, "", ["", ""]],
  ])("shows %s", (_case, data, photo, name, details) => {
    // The translate function wraps its text in angle brackets, which marks what went through it:
    // "student" becomes "<student>", while "WII" stays as typed. Absent phone and e-mail leave two
    // empty strings, but an absent occupation or organisation leaves no entry.
    expect(headerContent(profile({ status: true, data }), true, (text) => `<${text}>`)).toEqual({
      kind: "shown",
      value: { photo, name, details },
    });
  });
});

describe("the own reports", () => {
  it.each([
    ["a spinner before any answer", undefined, false, "loading"],
    ["a failure for a refusal", reports({ status: false, msg: "Please log in" }), true, "failed"],
    ["an empty list", reports({ status: true, data: [] }), true, "shown"],
  ])("show %s", (_case, record, done, kind) => {
    // An empty list is still data, so it is shown and not taken for a failure; only undefined
    // means nothing is held.
    expect(ownReportsContent(record, done, "en-US").kind).toBe(kind);
  });

  it("list each report in order with its date and picture", () => {
    const content = ownReportsContent(
      reports({
        status: true,
        data: [
          { _id: "b", location: [], createddate: "2024-03-05 10:20:00.000", image: "b.jpg" },
          { _id: "a", location: [], createddate: "sometime in March", image: "" },
          { location: [] },
        ],
      }),
      true,
      "en-US",
    );
    // The entries keep the order given and are not sorted by date. The third report has no _id, so
    // its index 2 becomes the key "2". A date that cannot be read is shown as it came, and an
    // empty image gives no photo.
    expect(content).toEqual({
      kind: "shown",
      value: [
        { key: "b", date: "Tue, Mar 5, 2024", photo: smallPhotoUrl("b.jpg") },
        { key: "a", date: "sometime in March", photo: undefined },
        { key: "2", date: "", photo: undefined },
      ],
    });
  });
});
