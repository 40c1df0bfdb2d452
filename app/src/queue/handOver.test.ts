/*
 * Plays both ends of a hand-over in one process: the keepHandedOver listeners are the other tabs,
 * and handOver is the tab with the form. They all talk over one BroadcastChannel name, so
 * listeners are opened before the report is posted and closed after each test.
 */
import { describe, expect, it } from "vitest";
import { sighting } from "../testing/reportValues";
import { handOver, keepHandedOver } from "./handOver";
import type { FormReport } from "./saveReport";

const report: FormReport = {
  values: sighting,
  photo: new Blob(["photo bytes"], { type: "image/jpeg" }),
  point: { lat: 26.1445, lon: 91.7362 },
  idempotencyKey: "3f9c0e1ab2d4c6e8f0a1b3c5d7e9f102",
};

describe("a report handed to the tab that holds the database", () => {
  it("is kept there once, photo and all, and only by a tab that holds the database", async () => {
    const kept: [FormReport, string][] = [];
    const holder = keepHandedOver({
      holds: () => true,
      keep: (handed, userId) => {
        kept.push([handed, userId]);
        return Promise.resolve();
      },
      onError: () => undefined,
    });
    let keptWithout = 0;
    // Hears the same message but does not hold the database, so it must drop it without keeping or
    // answering.
    const waiting = keepHandedOver({
      holds: () => false,
      keep: () => {
        keptWithout += 1;
        return Promise.resolve();
      },
      onError: () => undefined,
    });
    try {
      expect(await handOver(report, "asha", 2000)).toBe(true);
      expect(kept.map(([handed, userId]) => [handed.idempotencyKey, userId])).toEqual([
        [report.idempotencyKey, "asha"],
      ]);
      // The photo crosses as bytes and is built into a new Blob, so content and type are both
      // checked.
      expect(await kept[0]?.[0].photo.text()).toBe("photo bytes");
      expect(kept[0]?.[0].photo.type).toBe("image/jpeg");
      expect(keptWithout).toBe(0);
    } finally {
      holder();
      waiting();
    }
  });

  // A failed keep is logged in the holding tab and sends no answer, so both cases end by running
  // out the 200 ms wait.
  it.each([
    ["no tab holds the database", false, () => Promise.resolve(), []],
    ["the tab that holds it fails to keep it", true, () => Promise.reject(new Error("disk full")), ["disk full"]],
  ])("stays in the form when %s", async (_case, holds, keep, logged) => {
    const errors: string[] = [];
    const other = keepHandedOver({
      holds: () => holds,
      keep,
      onError: (error) => errors.push(error instanceof Error ? error.message : String(error)),
    });
    try {
      expect(await handOver(report, "asha", 200)).toBe(false);
      expect(errors).toEqual(logged);
    } finally {
      other();
    }
  });
});
