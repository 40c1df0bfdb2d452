/*
 * Pins the order in which keepingStep decides: data already kept ends the matter, then asking
 * comes before telling. Each row overrides a few facts of one base case and names the expected
 * step.
 */
import { describe, expect, it } from "vitest";
import { type KeepingFacts, keepingStep } from "./keepingStep";

/**
 * The base case is a browser tab that asked once and was refused, with nothing at stake, so an
 * empty override gives "nothing" and adding reportsWaiting alone turns it into "tell".
 */
const facts = (over: Partial<KeepingFacts>): KeepingFacts => ({
  persisted: false,
  installed: false,
  asked: "browser",
  told: false,
  reportsWaiting: false,
  guideStored: false,
  ...over,
});

describe("keeping the phone's saved data", () => {
  it.each<[string, Partial<KeepingFacts>, ReturnType<typeof keepingStep>]>([
    ["kept already, with reports waiting", { persisted: true, asked: "never", reportsWaiting: true }, "nothing"],
    ["never asked", { asked: "never" }, "ask"],
    ["asked in the browser, now installed", { installed: true }, "ask"],
    ["refused, reports waiting", { reportsWaiting: true }, "tell"],
    ["refused, the guide stored", { guideStored: true }, "tell"],
    ["refused, nothing at stake", {}, "nothing"],
    ["refused, reports waiting, advice already read", { reportsWaiting: true, told: true }, "nothing"],
    [
      "refused once installed too: installing is no advice",
      { installed: true, asked: "installed", reportsWaiting: true },
      "nothing",
    ],
  ])("%s", (_case, given, step) => {
    expect(keepingStep(facts(given))).toBe(step);
  });
});
