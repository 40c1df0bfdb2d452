/*
 * Checks every wording in texts against the two locale files read from disk.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { texts } from "./texts";

const table = (locale: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locales/${locale}.json`, import.meta.url), "utf8")) as Record<string, string>;

describe("the profile screens' texts", () => {
  it("are in both tables, and Hindi has a wording of its own for each", () => {
    const english = table("en-IN");
    const hindi = table("hi-IN");
    const keys = Object.values(texts);
    // An English entry must equal its key; comparing the leftovers with an empty list makes a
    // failure name the keys.
    expect(keys.filter((key) => english[key] !== key)).toEqual([]);
    expect(keys.filter((key) => hindi[key] === undefined || hindi[key] === key)).toEqual([]);
  });
});
