import type { Share, ShareOutcome } from "./Share";

/** The Web Share API where the browser has it; the clipboard where it has not. */
export class WebShare implements Share {
  async share(text: string, subject: string): Promise<ShareOutcome> {
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ title: subject, text });
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return "copied";
    } catch {
      return "failed";
    }
  }
}
