import type { Row } from "../localdatabase/SqlDatabase";

/**
 * The same for every try of one saved report, and different for any other. A report keeps the key
 * its form made; a row saved before reports kept one is keyed by the user, the row and the moment it
 * was saved, as it was then (a row id alone comes back after rows are deleted).
 */
export function idempotencyKey(row: Row): string {
  if (typeof row.idempotencyKey === "string" && row.idempotencyKey !== "") return row.idempotencyKey;
  return `${String(row.userid ?? "")}:${String(row.id ?? "")}:${String(row.createdDate ?? "")}`;
}

/** A new report's key: 128 random bits, so that no two reports of any phone share one. */
export function newReportKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
