/*
 * Checks the two pure rules behind the form: what a choice changes in the values and errors, and
 * which parts the values then show. The last test runs both in a row, feeding the choices returned
 * by choose into visibleParts.
 */
import { describe, expect, it } from "vitest";
import { type ChoiceErrors, type ChoiceKey, type Choices, choose, noChoices, visibleParts } from "./reportChoices";

/**
 * Fills every list not named with null, so a case states only the choices that matter to it.
 */
const form = (chosen: Partial<Choices>): Choices => ({ ...noChoices, ...chosen });

/**
 * An error on every list, so that a choice clearing one too many is noticed.
 */
const allErrors: ChoiceErrors = {
  purpose: "Please select a purpose",
  condition: "Please select a condition",
  situation: "Please select a situation",
  type: "Please select a type",
  lifeStage: "Please select a lifestage",
  state: "Please select a state",
};

describe("choose", () => {
  it.each<{ key: ChoiceKey; entry: string; cleared: Partial<Choices> }>([
    { key: "purpose", entry: "rescue", cleared: {} },
    { key: "condition", entry: "dead", cleared: { lifeStage: null } },
    { key: "situation", entry: "wild", cleared: {} },
    { key: "type", entry: "zoo", cleared: {} },
    { key: "lifeStage", entry: "adult", cleared: {} },
    { key: "state", entry: "Assam", cleared: {} },
  ])(
    "choosing $key clears only its own error, and only a condition clears another value",
    ({ key, entry, cleared }) => {
      // Every list starts with a value, since a wrongly cleared one could not be told from a list
      // that was null before.
      const before = form({
        purpose: "observation",
        condition: "live",
        situation: "others",
        type: "wild",
        lifeStage: "hatchling",
        state: "Goa",
      });
      const after = choose(before, allErrors, key, entry);
      // The cleared part is spread last: for a condition the expected values are dead, with the
      // life stage going from hatchling to null.
      expect(after.choices).toEqual({ ...before, [key]: entry, ...cleared });
      expect(after.errors).toEqual({ ...allErrors, [key]: undefined });
    },
  );
});

describe("visibleParts", () => {
  it.each([
    {
      case: "untouched",
      chosen: {},
      shown: { condition: false, situation: false, typeAndStage: false, individuals: false },
    },
    {
      case: "an observation",
      chosen: { purpose: "observation" },
      shown: { condition: true, situation: false, typeAndStage: false, individuals: false },
    },
    {
      case: "a live find",
      chosen: { purpose: "observation", condition: "live" },
      shown: { condition: true, situation: false, typeAndStage: true, individuals: true },
    },
    {
      case: "live nest or eggs",
      chosen: { purpose: "observation", condition: "live", lifeStage: "nest or eggs" },
      shown: { condition: true, situation: false, typeAndStage: true, individuals: false },
    },
    {
      case: "a dead find",
      chosen: { purpose: "observation", condition: "dead" },
      shown: { condition: true, situation: false, typeAndStage: true, individuals: false },
    },
    {
      case: "a rescue after a condition was chosen",
      chosen: { purpose: "rescue", condition: "live", type: "zoo" },
      shown: { condition: false, situation: true, typeAndStage: true, individuals: true },
    },
  ])("$case", ({ chosen, shown }) => {
    // In the rescue case the type list and the count stay visible because they depend on the
    // condition, still live, and not on the purpose.
    expect(visibleParts(form(chosen))).toEqual(shown);
  });

  it("hides the count of individuals when the condition turns from live to dead", () => {
    const live = form({ purpose: "observation", condition: "live", lifeStage: "adult" });
    const dead = choose(live, {}, "condition", "dead").choices;
    // The count goes away because of dead itself; a life stage of null alone would leave it
    // visible.
    expect([visibleParts(live).individuals, visibleParts(dead).individuals, dead.lifeStage]).toEqual([
      true,
      false,
      null,
    ]);
  });
});
