import type { TFunction } from "i18next";

export type Translate = (text: string, values?: Record<string, string>) => string;

/** The translation function as a plain one. */
export const plainTranslate =
  (t: TFunction): Translate =>
  (text, values) =>
    t(text, values ?? {});

/**
 * The server's sentences that carry a value of their own (a wait, an address, a status code): each is
 * looked up by its wording with the value as a placeholder, so that the table can hold it once.
 */
const shapes: readonly { pattern: RegExp; key: (match: RegExpExecArray) => string; values: string[] }[] = [
  {
    pattern: /^Please wait (\d+) (minute|minutes|hours) and try again\.$/,
    key: (match) => `Please wait {{count}} ${match[2] ?? ""} and try again.`,
    values: ["count"],
  },
  {
    pattern: /^The mail to (.+) could not be sent, so nothing was changed\. Please try again later$/,
    key: () => "The mail to {{email}} could not be sent, so nothing was changed. Please try again later",
    values: ["email"],
  },
  {
    pattern: /^Invalid Request - statusCode (\d+)$/,
    key: () => "Invalid Request - statusCode {{code}}",
    values: ["code"],
  },
];

// A limit's refusal is its reason, then the wait: the two halves are told apart by the wait's start.
const waitStart = " Please wait ";

function oneSentence(text: string, t: Translate): string {
  for (const { pattern, key, values } of shapes) {
    const match = pattern.exec(text);
    if (match !== null) return t(key(match), Object.fromEntries(values.map((name, i) => [name, match[i + 1] ?? ""])));
  }
  return t(text);
}

/**
 * A message in the reader's language: the app's own texts and the server's words that the table
 * knows by their English wording; any other words of the server as the server sent them.
 */
export function serverWords(text: string, t: Translate): string {
  const split = text.indexOf(waitStart);
  if (split <= 0) return oneSentence(text, t);
  return `${oneSentence(text.slice(0, split), t)} ${oneSentence(text.slice(split + 1), t)}`;
}
