/** Whether a failure to keep something on the phone came from its storage being full. */
export function isNoSpace(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === "QuotaExceededError" || /SQLITE_FULL|disk is full|quota/i.test(error.message);
}
