/**
 * "waiting" until this page has the database (it has not asked yet, or is opening it), "blocked"
 * while another tab or window holds it, "open" once this page holds it.
 */
export type DatabaseStatus = "waiting" | "blocked" | "open";

/** What the screens say while the database is "blocked"; its key in the translation tables. */
export const databaseInUseText = "Orvel is open in another tab or window. Close it there to use saved reports here.";
