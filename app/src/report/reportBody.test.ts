/*
 * Pins down the report body's keys, their order and values, and which of two points a report
 * takes. A shared rescue and a fixed time feed the body tests, so the expected text does not
 * depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { type ReportValues, reportBody, reportPoint } from "./reportBody";
import { noChoices } from "./reportChoices";

/**
 * Months count from zero, so 11 is December and the body reads 2026-12-19 18:11:22.123.
 */
const now = new Date(2026, 11, 19, 18, 11, 22, 123);

/**
 * The condition stays set although a rescue hides its list, so the expected body shows live being
 * sent all the same.
 */
const rescue: ReportValues = {
  choices: { ...noChoices, purpose: "rescue", situation: "अवैध व्यापार", state: "असम", condition: "live", type: "zoo" },
  speciesId: null,
  town: "",
  individuals: "3",
  comment: "",
};

describe("reportBody", () => {
  it("has the 13 keys in order, empty choices as null and the texts as typed", () => {
    // Compared as entries because toEqual on two objects would ignore the order of their keys.
    expect(Object.entries(reportBody(rescue, { lat: 26.1445, lon: 91.7362 }, now))).toEqual([
      ["purpose", "rescue"],
      ["condition", "live"],
      ["type", "zoo"],
      ["lifestage", null],
      ["comment", ""],
      ["situation", "अवैध व्यापार"],
      ["nearestcity", ""],
      ["state", "असम"],
      ["turtle", null],
      ["createddate", "2026-12-19 18:11:22.123"],
      ["lat", 26.1445],
      ["lon", 91.7362],
      ["numberofindividuals", "3"],
    ]);
  });

  it("carries the chosen species' id, the town and the comment", () => {
    const body = reportBody(
      { ...rescue, speciesId: "6400aa00", town: "Guwahati", comment: "Near the ghat" },
      { lat: 1, lon: 2 },
      now,
    );
    expect([body.turtle, body.nearestcity, body.comment]).toEqual(["6400aa00", "Guwahati", "Near the ghat"]);
  });
});

describe("reportPoint", () => {
  const phone = { lat: 26.1445, lon: 91.7362 };
  const picked = { lat: 26.2, lon: 91.8 };
  it.each([
    { case: "the picked point over the phone's", picked, current: phone, point: picked },
    { case: "the phone's when none is picked", picked: undefined, current: phone, point: phone },
    { case: "the picked point when the phone could not tell", picked, current: undefined, point: picked },
    { case: "none when neither is known", picked: undefined, current: undefined, point: undefined },
  ])("is $case", ({ picked, current, point }) => {
    expect(reportPoint(picked, current)).toEqual(point);
  });
});
