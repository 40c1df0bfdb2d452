/*
 * Checks one header against one encoding per row: missing and empty headers, upper case, weights,
 * a zero weight, the wildcard, and an encoding not on offer.
 */
import { describe, expect, it } from "vitest";
import { preferredEncoding } from "./preferredEncoding.js";

describe("the preferred encoding", () => {
  it.each([
    [undefined, "identity"],
    ["", "identity"],
    ["gzip, deflate, br, zstd", "br"],
    ["GZIP", "gzip"],
    ["br;q=0.2, gzip;q=0.8", "gzip"],
    ["br;q=0", "identity"],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["deflate", "identity"],
  ])("of %j is %s", (header, encoding) => {
    expect(preferredEncoding(header)).toBe(encoding);
  });
});
