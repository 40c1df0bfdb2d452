/*
 * Makes random ids, session tokens and mailed codes with node:crypto, plus hex SHA-256 digests,
 * plain or keyed.
 */
import { createHash, createHmac, randomBytes, randomInt } from "node:crypto";

export function newId(): string {
  return randomBytes(12).toString("hex");
}

export function newSessionToken(): string {
  return randomBytes(32).toString("base64url");
}

export function sha256(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

export function hmac(secret: string, text: string): string {
  return createHmac("sha256", secret).update(text).digest("hex");
}

/** A mailed code: five digits, leading zeros allowed. */
export function newCode(): string {
  // The upper bound is excluded, so 99999 is the largest value; 42 becomes "00042".
  return randomInt(0, 100_000).toString().padStart(5, "0");
}
