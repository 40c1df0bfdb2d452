/**
 * The number a dialler takes from a phone number as people write it: words before it ("Phone:") are
 * not dialled, blanks, dashes, dots and brackets are only for reading, and what follows the first
 * number (a second one, an extension) is not dialled with it. Undefined when the text holds no number
 * to call; the shortest worth a call are the three-digit helplines.
 */
export function dialledNumber(text: string): string | undefined {
  const first = /\+?\d[\d\s().-]*/.exec(text)?.[0] ?? "";
  const dialled = first.replace(/[^\d+]/g, "");
  return dialled.replace("+", "").length < 3 ? undefined : dialled;
}
