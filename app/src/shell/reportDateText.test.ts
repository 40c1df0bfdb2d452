/*
 * Checks how report date texts are parsed, refused and written out.
 */
import { describe, expect, it } from "vitest";
import { parseDateTime, reportDateText } from "./reportDateText";

describe("report dates", () => {
  // Rows without a zone expect local time, so they hold wherever the tests run. With +05:30, 330
  // minutes come off 12:00, giving 06:30 UTC.
  it.each([
    ["milliseconds", "2026-12-19 18:11:22.123", new Date(2026, 11, 19, 18, 11, 22, 123)],
    ["microseconds", "2026-12-19 18:11:22.123456", new Date(2026, 11, 19, 18, 11, 22, 123)],
    ["a bare date", "2026-12-19", new Date(2026, 11, 19)],
    ["a zone", "2026-12-19T12:00:00+05:30", new Date(Date.UTC(2026, 11, 19, 6, 30))],
    ["UTC", "2026-12-19T06:30:00Z", new Date(Date.UTC(2026, 11, 19, 6, 30))],
  ])("are read with %s", (_case, text, date) => {
    expect(parseDateTime(text)).toEqual(date);
  });

  // 30 February and 24:00 match the pattern but roll over to another day; the other two fail the
  // pattern itself.
  it.each(["2026-02-30 10:00:00", "2026-12-19 24:00:00", "19/12/2026", ""])("refuse %j", (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });

  it("are written in the app's language, and unreadable ones as they came", () => {
    expect(reportDateText("2026-12-19 18:11:22.123", "hi-IN")).toBe("शनि, 19 दिस॰ 2026");
    expect(reportDateText("last Tuesday", "en-IN")).toBe("last Tuesday");
    expect(reportDateText(undefined, "en-IN")).toBe("");
  });
});
