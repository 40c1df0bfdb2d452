/*
 * Reads the English and Hindi tables from disk and compares them with each other and with the
 * captions and labels used on the home screen. The English text is itself the key, so rewording it
 * means changing the key in both tables.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { featureTileEntries } from "./featureTileEntries";
import { homeMenuEntries } from "./homeMenuEntries";

const table = (locale: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locales/${locale}.json`, import.meta.url), "utf8")) as Record<
    string,
    string
  >;

const english = table("en-IN");
const hindi = table("hi-IN");

describe("the translation tables", () => {
  it("hold the same texts, English as itself and Hindi in Devanagari, with the same placeholders", () => {
    expect(Object.keys(hindi).sort()).toEqual(Object.keys(english).sort());
    for (const [key, text] of Object.entries(english)) expect(text).toBe(key);
    // Sorted, because Hindi word order may move a placeholder; repeats are kept, so one used twice
    // must appear twice.
    const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
    for (const [key, text] of Object.entries(hindi)) {
      // Latin letters, ASCII digits and ASCII punctuation fail outside a placeholder; the danda
      // lies within the range.
      expect(text).toMatch(/^([\u0900-\u097F\s]|\{\{\w+\}\})+$/);
      expect(placeholders(text), key).toEqual(placeholders(key));
    }
  });

  it("spell the app's name one way and call a map by one word", () => {
    const texts = Object.values(hindi).join(" ");
    expect(texts).not.toMatch(/ओर्वेल|मानचित्र/);
    expect(texts).toMatch(/ओरवेल/);
    expect(texts).toMatch(/नक्श/);
  });

  it("translate every tile caption and menu entry", () => {
    const keys = [...featureTileEntries.map((tile) => tile.caption), ...homeMenuEntries.map((entry) => entry.label)];
    // Comparing the filtered list with an empty one makes a failure name the missing keys.
    expect(keys.filter((key) => hindi[key] === undefined)).toEqual([]);
  });
});
