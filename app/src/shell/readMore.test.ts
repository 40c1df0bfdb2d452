/*
 * Checks where a long text is cut and which link follows it, around the default limit of 240.
 */
import { describe, expect, it } from "vitest";
import { readMoreView } from "./readMore";

/**
 * Thirty times ten letters gives at most 300 units; a greater length would silently return a
 * shorter text.
 */
const of = (length: number) => "abcdefghij".repeat(30).slice(0, length);

describe("a read-more text", () => {
  it.each([
    ["empty", "", true, "", undefined],
    ["exactly 240 units, whole without a link", of(240), true, of(240), undefined],
    ["241 units, cut after the 240th", of(241), true, of(240), " ...read more"],
    ["expanded, whole with the link back", of(241), false, of(241), " read less"],
  ])("%s", (_case, text, collapsed, shown, link) => {
    expect(readMoreView(text, collapsed)).toEqual({ shown, link });
  });

  it("cuts inside a word and counts code units, so a pair may be split", () => {
    const words = `${"turtle ".repeat(34)}softshell`; // 238 units, then a word across the cut
    expect(readMoreView(words, true).shown.endsWith(" so")).toBe(true);
    // The turtle takes units 239 and 240, counted from zero, so the cut keeps only its first half.
    const emoji = `${"a".repeat(239)}🐢 shell`;
    expect(readMoreView(emoji, true).shown).toBe(`${"a".repeat(239)}\ud83d`);
  });
});
