/*
 * Guards the translation tables against the texts the screens use. Each module's texts object is
 * one row, and its values, not its property names, are the keys looked up in both JSON tables. A
 * reworded text therefore fails here until both tables carry the new wording.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { mailTexts } from "../about/mailDraft";
import { texts as aboutTexts } from "../about/texts";
import { texts as accountTexts } from "../auth/texts";
import { guideTexts, tabTexts } from "../guide/guideTexts";
import { texts as homeTexts } from "../home/texts";
import { allKeyTexts } from "../guide/key/keyTexts";
import { texts as mapTexts } from "../maps/texts";
import { texts as storageTexts } from "./keeping/texts";
import { texts as profileTexts } from "../profile/texts";
import { texts as queueTexts } from "../queue/texts";
import { texts as reportTexts } from "../report/texts";
import { texts as sharedTexts } from "./texts";

const table = (locale: string) =>
  JSON.parse(readFileSync(new URL(`../../public/assets/locales/${locale}.json`, import.meta.url), "utf8")) as Record<
    string,
    string
  >;

describe("the texts kept by their English wording", () => {
  // A module's texts are checked only when listed here, so a new texts object needs a row of its
  // own.
  it.each([
    ["the shared widgets", sharedTexts],
    ["the account screens", accountTexts],
    ["the profile screens", profileTexts],
    ["the report view", reportTexts],
    ["the field guide", guideTexts],
    ["the guide's tabs", tabTexts],
    ['the key by features, the comparison and the "What to do" box', allKeyTexts],
    ["the maps", mapTexts],
    ["the saved reports", queueTexts],
    ["keeping the saved data", storageTexts],
    ["the tab frame and the main home", homeTexts],
    ["the contacts and about screens", aboutTexts],
    ["the mail drafts", mailTexts],
  ])("of %s are in both tables, and Hindi has a wording of its own for each", (_owner, texts) => {
    const english = table("en-IN");
    const hindi = table("hi-IN");
    const keys: string[] = Object.values(texts);
    // The English table maps each wording to itself, so this catches a missing key as well as an
    // altered value. Comparing with an empty list makes a failure name the keys at fault.
    expect(keys.filter((key) => english[key] !== key)).toEqual([]);
    expect(keys.filter((key) => hindi[key] === undefined || hindi[key] === key)).toEqual([]);
  });
});
