/** The six lists whose choice can be missing; each has an error text of its own. */
export type ChoiceKey = "purpose" | "condition" | "situation" | "type" | "lifeStage" | "state";

/** What is chosen in each list; null until something is. */
export type Choices = Record<ChoiceKey, string | null>;

export type ChoiceErrors = Partial<Record<ChoiceKey, string>>;

export const noChoices: Choices = {
  purpose: null,
  condition: null,
  situation: null,
  type: null,
  lifeStage: null,
  state: null,
};

/**
 * A choice in a list: it clears its own error, and a new condition also
 * clears the life stage, whose options depend on it. Nothing else changes:
 * a choice hidden by a later one stays set and is still reported.
 */
export function choose(
  choices: Choices,
  errors: ChoiceErrors,
  key: ChoiceKey,
  entry: string,
): { choices: Choices; errors: ChoiceErrors } {
  const next: Choices = { ...choices, [key]: entry };
  if (key === "condition") next.lifeStage = null;
  return { choices: next, errors: { ...errors, [key]: undefined } };
}

export interface VisibleParts {
  condition: boolean;
  situation: boolean;
  /** The type list and the life-stage list. */
  typeAndStage: boolean;
  individuals: boolean;
}

/** Which of the optional lists and fields the form shows for these choices. */
export function visibleParts({ purpose, condition, lifeStage }: Choices): VisibleParts {
  return {
    condition: purpose === "observation",
    situation: purpose === "rescue",
    typeAndStage: condition === "live" || condition === "dead",
    individuals: condition !== null && condition !== "dead" && lifeStage !== "nest or eggs",
  };
}
