/*
 * Runs validatePage over forms that differ from the empty one only in the choices a case names,
 * and compares the whole result, error texts and submit flag together. The table follows the order
 * of the checks: purpose, then state, then what an observation or a rescue needs. Two further
 * tests cover the date, which is checked before any choice, and the hand-over between validatePage
 * and choose, where clearing one error must leave the other standing.
 */
import { describe, expect, it } from "vitest";
import { type Choices, choose, noChoices } from "./reportChoices";
import { validatePage } from "./validatePage";

/**
 * validatePage only compares the date with the empty string, so this fixed day gets every table
 * case past that check.
 */
const today = "2026-12-19";
/**
 * Overrides are spread last, so a case lists just what the user has picked and the rest stays as
 * in noChoices.
 */
const form = (chosen: Partial<Choices>): Choices => ({ ...noChoices, ...chosen });

describe("validatePage", () => {
  // The errors are compared as a whole, so a text too many fails a case as surely as a missing
  // one. With purpose "observation" and nothing else, for example, only the state may be reported,
  // although the condition is missing too.
  it.each([
    { case: "nothing chosen", chosen: {}, errors: { purpose: "Please select a purpose" }, submit: false },
    {
      case: "a purpose but no state, even with the condition missing too",
      chosen: { purpose: "observation" },
      errors: { state: "Please select a state" },
      submit: false,
    },
    {
      case: "an observation without a condition",
      chosen: { purpose: "observation", state: "Assam" },
      errors: { condition: "Please select a condition" },
      submit: false,
    },
    {
      case: "an observation with neither type nor life stage: both told at once",
      chosen: { purpose: "observation", state: "Assam", condition: "live" },
      errors: { type: "Please select a type", lifeStage: "Please select a lifestage" },
      submit: false,
    },
    {
      case: "an observation without a life stage",
      chosen: { purpose: "observation", state: "Assam", condition: "live", type: "wild" },
      errors: { lifeStage: "Please select a lifestage" },
      submit: false,
    },
    {
      case: "an observation without a type",
      chosen: { purpose: "observation", state: "Assam", condition: "dead", lifeStage: "shell" },
      errors: { type: "Please select a type" },
      submit: false,
    },
    {
      case: "a complete observation",
      chosen: { purpose: "observation", state: "Assam", condition: "dead", type: "zoo", lifeStage: "calipee" },
      errors: {},
      submit: true,
    },
    {
      case: "a rescue without a situation",
      chosen: { purpose: "rescue", state: "Assam", condition: "live" },
      errors: { situation: "Please select a situation" },
      submit: false,
    },
    {
      case: "a rescue needs no condition, type or life stage",
      chosen: { purpose: "rescue", state: "Assam", situation: "wild" },
      errors: {},
      submit: true,
    },
    {
      case: "a rescue after an observation's condition: the observation's checks no longer apply",
      chosen: { purpose: "rescue", state: "Assam", situation: "others", condition: "live" },
      errors: {},
      submit: true,
    },
    { case: "a purpose that is neither", chosen: { purpose: "survey", state: "Assam" }, errors: {}, submit: false },
  ])("$case", ({ chosen, errors, submit }) => {
    // toEqual treats an absent key like an undefined one, so a dateError with a text would fail
    // here.
    expect(validatePage(today, form(chosen))).toEqual({ errors, submit });
  });

  // The form is empty as well, yet no purpose error appears: the empty date returns first.
  it("stops at the Date field's own check before any choice is looked at", () => {
    expect(validatePage("", form({}))).toEqual({ errors: {}, dateError: "Cannot be empty", submit: false });
  });

  it("leaves the other error when a type is chosen after both were told", () => {
    const chosen = form({ purpose: "observation", state: "Assam", condition: "live" });
    // The first check reports type and lifeStage; choosing "wild" has to remove the type error
    // alone, and the second check then agrees with what is left.
    const after = choose(chosen, validatePage(today, chosen).errors, "type", "wild");
    expect(after.errors).toEqual({ lifeStage: "Please select a lifestage" });
    expect(validatePage(today, after.choices)).toEqual({
      errors: { lifeStage: "Please select a lifestage" },
      submit: false,
    });
  });
});
