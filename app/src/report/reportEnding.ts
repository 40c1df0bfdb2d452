import type { ReportEnd } from "../queue/sendReport";
import { type Translate, serverWords } from "../shell/serverWords";
import { texts } from "./texts";

/**
 * What the person is told when "Report" has ended; nothing where the controller has said it
 * already ("Added Sucessfully"). A report not taken is kept, and the sentence says what becomes
 * of it, after the server's own words when it refused; `online` tells a line that is gone from a
 * server that did not answer.
 */
export function reportEnding(end: ReportEnd, online: boolean, t: Translate): string | undefined {
  switch (end.kind) {
    case "saved":
      return "Saved Locally";
    case "added":
      return undefined;
    case "sentUnkept":
      return t(texts.sentUnkept);
    case "failed":
      return t(online ? texts.keptNoAnswer : texts.keptNoConnection);
    case "refused":
      return `${serverWords(end.msg, t)}: ${t(texts.keptRefused)}`;
    case "rejected":
      return `${serverWords(end.msg, t)}: ${t(texts.keptRejected)}`;
    case "signedOut":
      return t(texts.keptSignedOut);
  }
}
