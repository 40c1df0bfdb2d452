import type { ChoiceErrors, Choices } from "./reportChoices";

export interface PageCheck {
  /** Error texts to set; the errors already shown stay unless a choice clears them. */
  errors: ChoiceErrors;
  /** The Date field's own check. */
  dateError?: string;
  submit: boolean;
}

/** The checks of "Report", once a photo is set: the first missing choice stops them, save that a missing type is told along with a missing life stage. */
export function validatePage(dateText: string, choices: Choices): PageCheck {
  if (dateText === "") return { errors: {}, dateError: "Cannot be empty", submit: false };
  if (choices.purpose === null) return { errors: { purpose: "Please select a purpose" }, submit: false };
  if (choices.state === null) return { errors: { state: "Please select a state" }, submit: false };
  if (choices.purpose === "observation") {
    if (choices.condition === null) return { errors: { condition: "Please select a condition" }, submit: false };
    const errors: ChoiceErrors = choices.type === null ? { type: "Please select a type" } : {};
    if (choices.lifeStage === null)
      return { errors: { ...errors, lifeStage: "Please select a lifestage" }, submit: false };
    return { errors, submit: choices.type !== null };
  }
  if (choices.purpose === "rescue") {
    if (choices.situation === null) return { errors: { situation: "Please select a situation" }, submit: false };
    return { errors: {}, submit: true };
  }
  return { errors: {}, submit: false };
}
