/*
 * Checks the report view from raw server-shaped fields: each case is decoded by ReportModel and
 * then passed to reportView, so a change in either can fail here. The first group covers which
 * rows appear and what they hold, the second the photo, avatar and name.
 */
import { describe, expect, it } from "vitest";
import { ReportModel } from "../../models/ReportModel";
import { photoUrl, smallPhotoUrl } from "../../api/imageUrls";
import { defaultAvatar } from "../../shell/pictures";
import { reportView } from "./reportView";

function viewOf(fields: Record<string, unknown>) {
  // The fields are spread after the default location, so a case may override it.
  const report = ReportModel.fromJson({ status: true, data: [{ location: [91.7, 26.1], ...fields }] }).data?.[0];
  // Stops a failed decode here, with its own message, before reportView is called.
  if (report === undefined) throw new Error("no report decoded");
  return reportView(report);
}

const captions = (fields: Record<string, unknown>) => viewOf(fields).rows.map((row) => row.caption);

describe("the report view's detail rows", () => {
  it.each([
    ["observation", ["Purpose", "Condition", "Type", "Life Stage"]],
    ["Observation", ["Purpose", "Condition", "Type", "Life Stage"]],
    ["rescue", ["Purpose", "Situation"]],
    ["Rescue", ["Purpose", "Situation"]],
    ["OBSERVATION", ["Purpose"]],
    ["sighting", ["Purpose"]],
    ["", ["Purpose"]],
  ])("for the purpose %j are %j", (purpose, expected) => {
    // Condition and situation are both supplied every time, which shows that the purpose alone
    // decides between their rows.
    expect(captions({ purpose, condition: "alive", situation: "wild" })).toEqual(expected);
  });

  it("end with the species when the report names one", () => {
    expect(captions({ purpose: "rescue", turtle: { name: "Indian Flapshell" } })).toEqual([
      "Purpose",
      "Situation",
      "Species",
    ]);
    // An empty turtle object still counts as a species, even without a name.
    expect(captions({ purpose: "sighting", turtle: {} })).toEqual(["Purpose", "Species"]);
  });

  it("show the stored values as they are, and absent ones empty or as one space", () => {
    // The life stage is left out here and comes back as "", unlike a missing situation or species
    // name, which comes back as " ".
    expect(
      viewOf({ purpose: "observation", condition: "Alive", type: "freshwater turtle" }).rows.map((row) => row.value),
    ).toEqual(["observation", "Alive", "freshwater turtle", ""]);
    expect(viewOf({ purpose: "Rescue", turtle: {} }).rows.map((row) => row.value)).toEqual(["Rescue", " ", " "]);
    expect(viewOf({}).rows).toEqual([{ kind: "purpose", caption: "Purpose", value: "" }]);
  });
});

describe("the report view's pictures and reporter", () => {
  it.each([
    [
      "the server photos",
      { image: "r.jpg", userid: { location: [], name: "Asha", photo: "a.jpg" } },
      { photo: photoUrl("r.jpg"), avatar: smallPhotoUrl("a.jpg"), name: "Asha" },
    ],
    [
      "the stand-ins for a report without either",
      { image: "", userid: { location: [], name: "Asha", photo: "" } },
      { photo: undefined, avatar: defaultAvatar, name: "Asha" },
    ],
    ["the default avatar and no name without a reporter", {}, { photo: undefined, avatar: defaultAvatar, name: "" }],
  ])("are %s", (_case, fields, expected) => {
    // A partial match, so the rows in the view are not compared here.
    expect(viewOf(fields)).toMatchObject(expected);
  });
});
