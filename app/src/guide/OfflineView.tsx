import type { Row } from "../localdatabase/SqlDatabase";

/** The page of one species from the copy of the guide stored on the phone. */
export function OfflineView({ row }: { row: Row }) {
  return <span hidden>{String(row.name)}</span>;
}
