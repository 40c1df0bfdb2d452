import { ApiError } from "../services.js";

// The phone pattern is the one the app checks before it sends.
const phonePattern = /^(?:[+0]9)?[0-9]{10}$/;
// The app checks only how an address starts; a mail goes to whatever the field holds, so the server
// takes exactly one address, whole: one local part, one domain of dotted labels, nothing around them.
const emailPattern = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9]+(?:\.[a-zA-Z0-9]+)*\.[a-zA-Z]+$/;

export function required(label: string, value: string): string {
  const trimmed = value.trim();
  if (trimmed === "") throw new ApiError(400, `${label} cannot be empty`);
  return trimmed;
}

export function optional(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? "";
  return trimmed === "" ? null : trimmed;
}

export const invalidEmail = "Please enter a valid email address.";

export const isEmail = (value: string) => emailPattern.test(value.trim());

export function checkEmail(value: string): string {
  if (!isEmail(value)) throw new ApiError(400, invalidEmail);
  return value.trim();
}

export function checkPhone(value: string): string {
  const phone = value.trim();
  if (!phonePattern.test(phone)) throw new ApiError(400, "Please enter valid mobile number");
  return phone;
}

export function checkChoice<T extends string>(label: string, choices: readonly T[], value: string | null): T | null {
  if (value === null || value === "") return null;
  const choice = choices.find((c) => c === value);
  if (choice === undefined) throw new ApiError(400, `${label} must be one of ${choices.join(", ")}`);
  return choice;
}

export function checkPosition(lat: number, lon: number): { lat: number; lon: number } {
  if (!Number.isFinite(lat) || lat < -90 || lat > 90 || !Number.isFinite(lon) || lon < -180 || lon > 180) {
    throw new ApiError(400, "lat and lon must be a position on Earth");
  }
  return { lat, lon };
}

/** Registration sends the position as decimal texts. */
export function positionFromTexts(lat: string, lon: string): { lat: number; lon: number } {
  const decimal = /^\s*-?\d+(\.\d+)?([eE][-+]?\d+)?\s*$/;
  if (!decimal.test(lat) || !decimal.test(lon)) throw new ApiError(400, "lat and lon must be decimal numbers");
  return checkPosition(Number(lat), Number(lon));
}
