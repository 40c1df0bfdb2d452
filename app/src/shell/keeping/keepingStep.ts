/** Where the app last asked the browser to keep its data. */
export type AskedWhere = "never" | "browser" | "installed";

export interface KeepingFacts {
  persisted: boolean;
  installed: boolean;
  asked: AskedWhere;
  /** The person has read, and closed, the advice to install the app. */
  told: boolean;
  reportsWaiting: boolean;
  guideStored: boolean;
}

export type KeepingStep = "nothing" | "ask" | "tell";

/**
 * What to do about data the browser may evict: ask it once in the browser and once more when the
 * app is installed (which Chrome takes as a reason to keep the data); when it still will not, and
 * saved reports or the stored guide are at stake, tell the person once how to keep them: install.
 */
export function keepingStep(facts: KeepingFacts): KeepingStep {
  if (facts.persisted) return "nothing";
  if (facts.asked === "never" || (facts.installed && facts.asked === "browser")) return "ask";
  if (facts.installed || facts.told) return "nothing";
  return facts.reportsWaiting || facts.guideStored ? "tell" : "nothing";
}
