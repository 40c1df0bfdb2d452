import { describe, expect, it } from "vitest";
import type { Row } from "../localdatabase/SqlDatabase";
import { idempotencyKey } from "./idempotencyKey";

const row: Row = {
  id: 7,
  userid: "5f00aa",
  comment: "Near the ghat",
  createdDate: "2026-12-19 18:11:22.123",
  image: "opfs:/photos/a.jpg",
};

describe("a saved report's Idempotency-Key", () => {
  it.each([
    ["the same row", { ...row }, true],
    ["a later row reusing the id", { ...row, createdDate: "2026-12-20 09:00:00.001" }, false],
    ["another user's row with the same id", { ...row, userid: "5f00bb" }, false],
    ["another row saved the same moment", { ...row, id: 8 }, false],
  ])("keys %s alike only when it is the same report", (_case, other, same) => {
    expect(idempotencyKey(other) === idempotencyKey(row)).toBe(same);
  });
});
