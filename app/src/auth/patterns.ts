/** The whole text: ten digits, optionally behind "+9" or "09". */
export const phonePattern = /(^(?:[+0]9)?[0-9]{10}$)/;

/** Only a beginning of the text has to match: anything may follow the domain's first dot and letters. */
export const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** A field's message, or undefined when the text passes. */
export type Check = (text: string) => string | undefined;

// A text of blanks only is refused by the server as empty, so it is told here already.
export const requiredText: Check = (text) => (text.trim() === "" ? "Cannot be empty" : undefined);

export const validPhone: Check = (text) => {
  if (text === "") return "Cannot be empty";
  return phonePattern.test(text) ? undefined : "Please enter valid mobile number";
};

export const validEmail: Check = (text) =>
  emailPattern.test(text) ? undefined : "Please enter a valid email address.";

// Blanks are a password's own business.
export const neededPassword: Check = (text) => (text === "" ? "Password needed" : undefined);

export const filledPassword: Check = (text) => (text === "" ? "Cannot be empty" : undefined);

/** The reset's second field: filled, and the same as the first. */
export function confirmedPassword(first: string): Check {
  return (text) => filledPassword(text) ?? (text === first ? undefined : "Passwords do not match");
}

/** The registration's checked fields, in the order they stand on the screen. */
export interface RegisterTexts {
  name: string;
  phone: string;
  email: string;
  state: string;
  userName: string;
  password: string;
}

export const registerChecks: { [K in keyof RegisterTexts]: Check } = {
  name: requiredText,
  phone: validPhone,
  email: validEmail,
  state: requiredText,
  userName: requiredText,
  password: neededPassword,
};

/** Every failing field of the registration with its message; empty when all pass. */
export function registerErrors(texts: RegisterTexts): Partial<Record<keyof RegisterTexts, string>> {
  const errors: Partial<Record<keyof RegisterTexts, string>> = {};
  for (const key of Object.keys(registerChecks) as (keyof RegisterTexts)[]) {
    const message = registerChecks[key](texts[key]);
    if (message !== undefined) errors[key] = message;
  }
  return errors;
}
