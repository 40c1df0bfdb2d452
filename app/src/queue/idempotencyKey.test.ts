/*
 * Checks that a report's key stays the same between tries and differs between reports, both for
 * rows that carry a key and for older ones whose key is built from user, id and saving time.
 */
import { describe, expect, it } from "vitest";
import type { Row } from "../localdatabase/SqlDatabase";
import { idempotencyKey, newReportKey } from "./idempotencyKey";

const row: Row = {
  id: 7,
  userid: "5f00aa",
  comment: "Near the ghat",
  createdDate: "2026-12-19 18:11:22.123",
  image: "opfs:/photos/a.jpg",
  idempotencyKey: null,
};

describe("a saved report's Idempotency-Key", () => {
  // The last three cases each change one of the three parts, which is enough for another key.
  it.each([
    ["the same row", { ...row }, true],
    ["a later row reusing the id", { ...row, createdDate: "2026-12-20 09:00:00.001" }, false],
    ["another user's row with the same id", { ...row, userid: "5f00bb" }, false],
    ["another row saved the same moment", { ...row, id: 8 }, false],
  ])("keys %s of a row saved before reports kept a key alike only when it is the same report", (_case, other, same) => {
    expect(idempotencyKey(other) === idempotencyKey(row)).toBe(same);
  });

  it("keeps the key as a row saved on a phone before reports kept one was sent with", () => {
    expect(idempotencyKey(row)).toBe("5f00aa:7:2026-12-19 18:11:22.123");
    // An empty key counts as none, just like null.
    expect(idempotencyKey({ ...row, idempotencyKey: "" })).toBe("5f00aa:7:2026-12-19 18:11:22.123");
  });

  it("is the report's own key wherever its row is, and a new report's key is new", () => {
    const key = newReportKey();
    // 16 bytes at two hex digits each give 32 characters; without padding, a byte of 5 would give
    // only one.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(idempotencyKey({ ...row, idempotencyKey: key })).toBe(key);
    expect(idempotencyKey({ ...row, id: 9, idempotencyKey: key })).toBe(key);
    expect(new Set(Array.from({ length: 50 }, newReportKey)).size).toBe(50);
  });
});
