import type { ReportEnd } from "../queue/sendReport";

type Translate = (text: string) => string;

export const keptTexts = {
  noConnection: "No connection: the report is saved on the phone and will be sent with the next Upload",
  refused: "the report is saved on the phone and will be sent with the next Upload",
} as const;

/**
 * What the person is told when "Report" has ended; nothing where the controller
 * has said it already ("Added Sucessfully"). A report not taken is kept, and
 * the sentence says so, after the server's own words when it refused.
 */
export function reportEnding(end: ReportEnd, t: Translate): string | undefined {
  switch (end.kind) {
    case "saved":
      return "Saved Locally";
    case "added":
      return undefined;
    case "failed":
      return t(keptTexts.noConnection);
    case "refused":
      return `${end.msg}: ${t(keptTexts.refused)}`;
  }
}
