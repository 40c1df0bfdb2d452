/*
 * Checks that serverWords turns the server's English sentences into the reader's language, using
 * the translation tables the app ships. Messages pass through a small lookup that stands in for
 * i18next, once with the Hindi table and once with the English one. A last test scans the server's
 * route sources, so a sentence added there without a Hindi wording fails here.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { serverWords } from "./serverWords";

const table = (locale: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locales/${locale}.json`, import.meta.url), "utf8")) as Record<
    string,
    string
  >;
const hindi = table("hi-IN");
const english = table("en-IN");

/** Looks a text up as i18next does here: a missing key is shown as it is. */
const lookUp =
  (words: Record<string, string>) =>
  (text: string, values: Record<string, string> = {}) =>
    (words[text] ?? text).replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => values[name] ?? "");

describe("the server's words", () => {
  // A limit's refusal is looked up in two halves: "Too many tries. Please wait 15 minutes and try
  // again." splits at index 15 into "Too many tries." and the wait, whose key holds {{count}} in
  // place of 15.
  it.each([
    ["a fixed sentence", "Invalid username or password", "उपयोगकर्ता नाम या पासवर्ड गलत है"],
    [
      "a limit with its wait",
      "Too many tries. Please wait 15 minutes and try again.",
      "बहुत ज़्यादा कोशिशें हुईं। कृपया 15 मिनट रुककर फिर से कोशिश करें।",
    ],
    [
      "the paused codes with their wait in hours",
      "Too many wrong codes were typed for this account, so its codes are paused. Please wait 3 hours and try again.",
      "इस खाते के लिए बहुत से गलत कोड डाले गए इसलिए इसके कोड रोक दिए गए हैं। कृपया 3 घंटे रुककर फिर से कोशिश करें।",
    ],
    [
      "a mail that could not go, with its address",
      "The mail to asha@example.org could not be sent, so nothing was changed. Please try again later",
      "asha@example.org पर ईमेल नहीं भेजा जा सका इसलिए कुछ नहीं बदला। कृपया बाद में फिर से कोशिश करें",
    ],
    ["a refusal the app names by its status", "Invalid Request - statusCode 413", "अनुरोध स्वीकार नहीं हुआ। कोड 413"],
    [
      "words the table does not know, as sent",
      "body.comment must NOT have more than 5000 characters",
      "body.comment must NOT have more than 5000 characters",
    ],
  ])("read in Hindi: %s", (_case, sent, shown) => {
    expect(serverWords(sent, lookUp(hindi))).toBe(shown);
  });

  // The unit stays part of the key, so "1 minute" and "90 minutes" use different entries, and each
  // must give back its own wording once the number is filled in.
  it.each([
    "Too many tries. Please wait 1 minute and try again.",
    "Too many tries. Please wait 90 minutes and try again.",
    "The mail to asha@example.org could not be sent, so nothing was changed. Please try again later",
    "Invalid Request - statusCode 400",
  ])("stay exactly as sent in English: %s", (sent) => {
    expect(serverWords(sent, lookUp(english))).toBe(sent);
  });

  it("have a Hindi wording for every fixed sentence the server's routes answer with", () => {
    const routes = new URL("../../../server/src/routes/", import.meta.url).pathname;
    const sources = readdirSync(routes, { recursive: true, encoding: "utf8" })
      .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
      .map((file) => readFileSync(join(routes, file), "utf8"))
      .join("\n");
    // Finds double-quoted texts that start with a capital letter and follow one of the listed
    // lead-ins; the bare ": " also takes the last branch of a conditional. Sentences built as
    // template strings are not matched.
    const sentences = [
      ...sources.matchAll(/(?:msg: |new ApiError\(\d+, |Reason = |reason = |: )"([A-Z][^"]*)"(?=[,;\s}])/g),
    ].map(([, sentence]) => sentence ?? "");
    // If the pattern or the folder stopped matching, the list would be empty and the next
    // expectation would pass without checking anything.
    expect(sentences.length).toBeGreaterThan(20);
    expect(sentences.filter((sentence) => hindi[sentence] === undefined)).toEqual([]);
  });
});
