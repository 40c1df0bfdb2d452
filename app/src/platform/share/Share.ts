export type ShareOutcome = "shared" | "copied" | "cancelled" | "failed";

/** The platform's share sheet. */
export interface Share {
  share(text: string, subject: string): Promise<ShareOutcome>;
}
