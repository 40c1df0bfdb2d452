import type { Row } from "../localdatabase/SqlDatabase";

/**
 * The same for every try of one saved report, and different for any other:
 * the user, the row and the moment it was saved. A row id alone comes back
 * after rows are deleted.
 */
export function idempotencyKey(row: Row): string {
  return `${String(row.userid ?? "")}:${String(row.id ?? "")}:${String(row.createdDate ?? "")}`;
}
