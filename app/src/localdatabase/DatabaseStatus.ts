/** "blocked" while another tab or window holds the database; "open" once this page has it. */
export type DatabaseStatus = "blocked" | "open";

/** What the screens say while the database is "blocked"; its key in the translation tables. */
export const databaseInUseText = "Orvel is open in another tab or window. Close it there to use saved reports here.";
