/*
 * Checks the plain functions behind the profile editor: how a record becomes the starting values,
 * how the form becomes the request body, and the check of the State. Several cases pass a record
 * through editStart and then profileBody, the path an unedited profile takes. The records are
 * parsed by ProfileModel.fromJson, so its reading of the JSON is exercised as well.
 */
import { describe, expect, it } from "vitest";
import { noImage } from "../shell/pictures";
import { ProfileModel } from "../models/ProfileModel";
import { smallPhotoUrl } from "../api/imageUrls";
import { editStart, profileBody, stateError } from "./editProfileForm";

/**
 * The fields are spread last, so a case can replace the empty location too.
 */
const record = (fields: Record<string, unknown>) =>
  ProfileModel.fromJson({ status: true, data: { location: [], ...fields } }).data;

/**
 * It holds a password and a photo, so the first test can prove that neither value is copied into
 * the body.
 */
const full = record({
  _id: "u1",
  name: "Asha Das",
  organization: "Turtle Survival Alliance",
  occupation: "student",
  gender: "female",
  phone: "9876543210",
  email: "asha@example.org",
  state: "Assam",
  username: "asha",
  photo: "asha.jpg",
  password: "never sent back",
});

describe("the profile body", () => {
  it("sends the record back untouched: eleven keys in order, no password, no photo", () => {
    const start = editStart(full);
    const body = profileBody("u1", start.form, start.showOnMap);
    // toEqual ignores the order of an object's keys, so the order is checked on the list of keys.
    expect(Object.keys(body)).toEqual([
      "id",
      "username",
      "password",
      "name",
      "organization",
      "occupation",
      "email",
      "phone",
      "state",
      "gender",
      "showOnMap",
    ]);
    // showOnMap is true although the record does not mention it: editStart fills in the default.
    expect(body).toEqual({
      id: "u1",
      username: "asha",
      password: null,
      name: "Asha Das",
      organization: "Turtle Survival Alliance",
      occupation: "student",
      email: "asha@example.org",
      phone: "9876543210",
      state: "Assam",
      gender: "female",
      showOnMap: true,
    });
  });

  it.each([
    ["stays on the map by default", undefined, true],
    ["keeps a choice to be off the map", false, false],
  ])("%s", (_case, showOnMap, expected) => {
    // The default is applied with ??, which replaces undefined but keeps false; with || the second
    // case would turn to true.
    const start = editStart(record({ _id: "u3", state: "Assam", showOnMap }));
    expect(profileBody("u3", start.form, start.showOnMap).showOnMap).toBe(expected);
  });

  it("sends unset choices as null and absent texts as empty", () => {
    const body = profileBody("u2", editStart(record({ _id: "u2", state: "Assam", photo: "null" })).form, true);
    // toMatchObject compares just the keys listed here, so id, state and showOnMap are not
    // checked.
    expect(body).toMatchObject({
      occupation: null,
      gender: null,
      password: null,
      name: "",
      organization: "",
      email: "",
      phone: "",
      username: "",
    });
    // Searching the body as text finds the word in a key or in a value.
    expect(JSON.stringify(body)).not.toContain("photo");
  });

  it("sends what was typed and chosen", () => {
    const form = { ...editStart(full).form, name: "Asha D.", occupation: "retired", gender: "" };
    // The cleared gender goes out as null, while a chosen occupation passes unchanged.
    expect(profileBody("u1", form, true)).toMatchObject({ name: "Asha D.", occupation: "retired", gender: null });
  });
});

describe("the editor's start", () => {
  it.each([
    ["the server photo", "asha.jpg", smallPhotoUrl("asha.jpg")],
    ["the stand-in for no photo", undefined, noImage],
    ["the stand-in for an empty photo", "", noImage],
    ["the stand-in for the text null", "null", noImage],
  ])("shows %s", (_case, photo, expected) => {
    // A missing photo, an empty one and the text "null" each make profilePhotoUrl return
    // undefined, which editStart turns into noImage.
    expect(editStart(record({ photo })).photo).toBe(expected);
  });

  it("opens empty without a record's data", () => {
    expect(editStart(undefined).form).toEqual({
      name: "",
      organization: "",
      occupation: "",
      gender: "",
      phone: "",
      email: "",
      state: "",
      username: "",
    });
  });
});

describe("the editor's check", () => {
  it.each([
    ["", "Cannot be empty"],
    ["   ", "Cannot be empty"],
    ["Assam", undefined],
  ])("the State %j gives %j", (state, expected) => {
    // Spaces are trimmed for the check, so three of them count as empty; undefined means there is
    // no error.
    expect(stateError(state)).toBe(expected);
  });
});
