import type { ReportEnd } from "../queue/sendReport";
import { texts } from "./texts";

type Translate = (text: string) => string;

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
      return t(texts.keptNoConnection);
    case "refused":
      return `${end.msg}: ${t(texts.keptRefused)}`;
  }
}
