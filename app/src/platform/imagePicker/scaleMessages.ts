/** What the page asks the scaling worker. */
export interface ScaleRequest {
  photo: Blob;
  maxSide: number;
}

/** The worker's answer; "unsupported" sends the work back to the page. */
export type ScaleReply =
  | { outcome: "scaled"; photo: Blob }
  | { outcome: "unreadable" | "unsupported" }
  | { outcome: "failed"; message: string };
