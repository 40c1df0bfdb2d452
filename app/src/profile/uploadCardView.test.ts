/*
 * Checks the upload texts through two translate functions: one returns the English wording
 * unchanged, the other looks it up in the real Hindi table. Summaries come first, then the toast
 * and home page at the end of an upload, then the card in its phases. The ending and the card both
 * take their wording from the summary, so a change to that wording shows in all three groups.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { databaseInUseText } from "../localdatabase/DatabaseStatus";
import type { UploadPhase } from "../queue/SavedReportsUpload";
import { uploadCardView, uploadEnding, uploadPrompt, uploadSummary } from "./uploadCardView";

const hindi = JSON.parse(
  readFileSync(new URL("../../public/assets/locales/hi-IN.json", import.meta.url), "utf8"),
) as Record<string, string>;
const english = (text: string) => text;
/**
 * A missing entry comes back marked in Latin letters, which the Hindi patterns below reject, so a
 * gap in the table fails the test.
 */
const inHindi = (text: string) => hindi[text] ?? `[missing: ${text}]`;

describe("the upload summary", () => {
  // With any report kept, both counts are told, even 0 sent, and only a count of exactly 1 takes
  // the singular. With none kept, the number sent decides between the two closing sentences.
  it.each([
    [{ sent: 3, kept: 2 }, "3 reports sent, 2 reports kept on the phone: they will go with the next Upload"],
    [{ sent: 1, kept: 1 }, "1 report sent, 1 report kept on the phone: it will go with the next Upload"],
    [{ sent: 0, kept: 4 }, "0 reports sent, 4 reports kept on the phone: they will go with the next Upload"],
    [{ sent: 5, kept: 0 }, "All saved reports were uploaded"],
    [{ sent: 0, kept: 0 }, "The saved reports on this phone belong to another user"],
  ])("of %j reads %j", (result, expected) => {
    expect(uploadSummary(result, english)).toBe(expected);
  });

  it("reads in Hindi with no English left", () => {
    for (const result of [
      { sent: 3, kept: 2 },
      { sent: 1, kept: 1 },
      { sent: 2, kept: 0 },
      { sent: 0, kept: 0 },
    ]) {
      // Digits, comma and colon are allowed because the counts and the joining punctuation are not
      // translated.
      expect(uploadSummary(result, inHindi)).toMatch(/^[\u0900-\u097F\s\d,:]+$/);
    }
  });
});

describe("the end of an upload", () => {
  it.each<[string, UploadPhase, ReturnType<typeof uploadEnding>]>([
    [
      "opens one home page when reports were sent",
      { kind: "finished", result: { sent: 3, kept: 2 } },
      { toast: "3 reports sent, 2 reports kept on the phone: they will go with the next Upload", openHome: true },
    ],
    [
      "opens none when nothing was sent",
      { kind: "finished", result: { sent: 0, kept: 2 } },
      { toast: "0 reports sent, 2 reports kept on the phone: they will go with the next Upload", openHome: false },
    ],
    [
      "says that it stopped and opens none",
      { kind: "stopped" },
      { toast: "The upload stopped. Reports not yet sent stay on the phone", openHome: false },
    ],
  ])("%s", (_case, end, expected) => {
    expect(uploadEnding(end, english)).toEqual(expected);
  });
});

describe("the upload card", () => {
  const running: UploadPhase = { kind: "running", done: 1, total: 5 };

  // With 1 of 5 done, the second report is on its way: the count shows min(1 + 1, 5) = 2, while
  // the percentage uses the finished ones, 1 / 5 = 20. A total of 0 gives an empty count and 0
  // percent instead of a division by zero.
  it.each<[string, UploadPhase, Partial<ReturnType<typeof uploadCardView>>]>([
    [
      "asks before any upload",
      { kind: "idle" },
      { prompt: uploadPrompt, progress: undefined, outcome: undefined, canUpload: true },
    ],
    [
      "counts the report on its way and holds the button",
      running,
      { progress: { label: "Uploading saved reports", count: "2 / 5", percent: 20 }, canUpload: false },
    ],
    [
      "counts nothing before the rows are read",
      { kind: "running", done: 0, total: 0 },
      { progress: { label: "Uploading saved reports", count: "", percent: 0 } },
    ],
    [
      "says how it went and allows another try",
      { kind: "finished", result: { sent: 3, kept: 2 } },
      { outcome: "3 reports sent, 2 reports kept on the phone: they will go with the next Upload", canUpload: true },
    ],
    [
      "says that it stopped",
      { kind: "stopped" },
      { outcome: "The upload stopped. Reports not yet sent stay on the phone", canUpload: true },
    ],
  ])("%s", (_case, phase, expected) => {
    expect(uploadCardView(phase, "open", english)).toMatchObject(expected);
  });

  // The database status is looked at before the phase, so even an idle card, which otherwise
  // allows an upload, holds its button.
  it("says the app is open elsewhere while the database is held there, and allows no upload", () => {
    expect(uploadCardView({ kind: "idle" }, "blocked", english)).toEqual({
      prompt: databaseInUseText,
      progress: undefined,
      outcome: undefined,
      canUpload: false,
    });
    expect(uploadCardView({ kind: "idle" }, "blocked", inHindi).prompt).toMatch(/^[\u0900-\u097F\s]+$/);
  });
});
