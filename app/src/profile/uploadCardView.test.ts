/*
 * Checks what the profile page says and allows for an upload, by handing hand-made counts and
 * phases to the three view functions and comparing the plain values they return. Two small
 * translators take the app's place: one gives back the English source text, the other looks that
 * text up in the Hindi locale file on disk. Nothing is rendered and no case leaves state behind,
 * so the cases can run in any order.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { databaseInUseText } from "../localdatabase/DatabaseStatus";
import type { UploadPhase } from "../queue/SavedReportsUpload";
import { uploadCardView, uploadEnding, uploadPrompt, uploadSummary } from "./uploadCardView";

/**
 * The English texts are the keys of this file. Its path is taken from this module, not from the
 * working directory, and an unreadable file fails every test here at load.
 */
const hindi = JSON.parse(
  readFileSync(new URL("../../public/assets/locales/hi-IN.json", import.meta.url), "utf8"),
) as Record<string, string>;
/**
 * Puts values into {{name}} places: with { time: "10:42" }, "{{time}}" becomes "10:42". A name
 * without a value becomes an empty string, not an error.
 */
const filled = (text: string, options?: Record<string, string>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => options?.[name] ?? "");
const english = (text: string, options?: Record<string, string>) => filled(text, options);
/**
 * A text the locale lacks comes back in brackets with its English words, which the Hindi-only
 * patterns below refuse.
 */
const inHindi = (text: string, options?: Record<string, string>) =>
  filled(hindi[text] ?? `[missing: ${text}]`, options);

/**
 * The order is sent, kept, refused, though the summary names the refused before the kept:
 * result(0, 1, 2) is one kept and two refused.
 */
const result = (sent: number, kept: number, refused = 0, signedOut = false) => ({ sent, kept, refused, signedOut });

describe("the upload summary", () => {
  it.each([
    [result(3, 2), "3 reports sent, 2 reports kept on the phone: they will be sent by themselves"],
    [result(1, 1), "1 report sent, 1 report kept on the phone: it will be sent by itself"],
    [result(0, 4), "0 reports sent, 4 reports kept on the phone: they will be sent by themselves"],
    [result(2, 0, 1), "2 reports sent, 1 report refused by the server"],
    [
      result(0, 1, 2),
      "0 reports sent, 2 reports refused by the server, 1 report kept on the phone: it will be sent by itself",
    ],
    [result(5, 0), "All saved reports were uploaded"],
    [result(0, 0), "No saved reports were waiting"],
  ])("of %j reads %j", (counts, expected) => {
    expect(uploadSummary(counts, english)).toBe(expected);
  });

  it("reads in Hindi with no English left", () => {
    // Together these counts reach each phrase the summary can choose: (3, 2) and (1, 1) the plural
    // and singular of sent and kept, (2, 0) all sent, (0, 0) none waiting, (1, 1, 1) one refused
    // and (0, 0, 2) many refused.
    for (const counts of [result(3, 2), result(1, 1), result(2, 0), result(0, 0), result(1, 1, 1), result(0, 0, 2)]) {
      // Besides the Devanagari block only whitespace, digits, commas and colons pass, so a single
      // Latin letter fails the test.
      expect(uploadSummary(counts, inHindi)).toMatch(/^[\u0900-\u097F\s\d,:]+$/);
    }
  });
});

describe("the end of an upload", () => {
  // The signed-out case has two reports sent and still expects undefined: that flag is looked at
  // before the counts. "busy" is a plain string beside the phases, as the run hands it back
  // without entering a phase.
  it.each<[string, UploadPhase | "busy", ReturnType<typeof uploadEnding>]>([
    [
      "opens one home page when reports were sent",
      { kind: "finished", result: result(3, 2) },
      { toast: "3 reports sent, 2 reports kept on the phone: they will be sent by themselves", openHome: true },
    ],
    [
      "opens none when nothing was sent",
      { kind: "finished", result: result(0, 2) },
      { toast: "0 reports sent, 2 reports kept on the phone: they will be sent by themselves", openHome: false },
    ],
    [
      "says nothing to whoever is signed in once its account signed out",
      { kind: "finished", result: result(2, 8, 0, true) },
      undefined,
    ],
    [
      "says that another upload is on its way",
      "busy",
      { toast: "The saved reports are being sent already", openHome: false },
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
  // With 1 of 5 done the second report is on its way, so the count reads "2 / 5" while the
  // percentage, 1 / 5 * 100, stays at 20.
  const running: UploadPhase = { kind: "running", done: 1, total: 5 };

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
      { kind: "finished", result: result(3, 2) },
      { outcome: "3 reports sent, 2 reports kept on the phone: they will be sent by themselves", canUpload: true },
    ],
    [
      "tells nothing of a run that found nothing to send",
      { kind: "finished", result: result(0, 0) },
      { outcome: undefined },
    ],
    [
      "says that it stopped",
      { kind: "stopped" },
      { outcome: "The upload stopped. Reports not yet sent stay on the phone", canUpload: true },
    ],
  ])("%s", (_case, phase, expected) => {
    // Only the properties a case lists are compared, and one listed as undefined must really be
    // undefined.
    expect(uploadCardView(phase, "open", english)).toMatchObject(expected);
  });

  it("says when the reports go by themselves again, in either language, but not while they go", () => {
    expect(uploadCardView({ kind: "idle" }, "open", english, "10:42").nextTry).toBe("Next try by itself at 10:42");
    // The time must come through unchanged with Hindi before it; more Hindi may follow, as the
    // word order differs from English.
    expect(uploadCardView({ kind: "idle" }, "open", inHindi, "10:42").nextTry).toMatch(
      /^[\u0900-\u097F\s]+10:42[\u0900-\u097F\s]*$/,
    );
    expect(uploadCardView(running, "open", english, "10:42").nextTry).toBeUndefined();
  });

  it("says the app is open elsewhere while the database is held there, and allows no upload", () => {
    // The whole view is compared here, so no progress, outcome or next try may be left beside the
    // notice.
    expect(uploadCardView({ kind: "idle" }, "blocked", english)).toEqual({
      prompt: databaseInUseText,
      progress: undefined,
      outcome: undefined,
      nextTry: undefined,
      canUpload: false,
    });
    expect(uploadCardView({ kind: "idle" }, "blocked", inHindi).prompt).toMatch(/^[\u0900-\u097F\s]+$/);
  });
});
