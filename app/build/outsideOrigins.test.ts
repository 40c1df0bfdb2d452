/*
 * Checks how a map tile template and a backend address turn into the origins a content policy
 * names: a table of templates for tileSource, its refusal of a bad one, then the cases of
 * apiSource.
 */
import { describe, expect, it } from "vitest";
import { apiSource, tileSource } from "./outsideOrigins";

describe("the outside origins a build allows", () => {
  it.each([
    ["https://tile.openstreetmap.org/{z}/{x}/{y}.png", "https://tile.openstreetmap.org"],
    ["https://{s}.tile.example.org/{z}/{x}/{y}.png", "https://*.tile.example.org"],
    ["http://127.0.0.1:8081/tiles/{z}/{x}/{y}.png", "http://127.0.0.1:8081"],
    // No source expression names "a{s}" in a host: the policy falls back to the scheme.
    ["https://a{s}.tiles.example.org/{z}/{x}/{y}.png", "https:"],
    ["https://tiles.{s}.example.org/{z}/{x}/{y}.png", "https:"],
  ])("tiles at %s come from %s", (template, source) => {
    expect(tileSource(template)).toBe(source);
  });

  // A relative address has no scheme or host to name, so an error is expected instead of a source.
  it("refuses a tile address that is not a web address", () => {
    expect(() => tileSource("tiles/{z}/{x}/{y}.png")).toThrow(/does not start with http/);
  });

  it("adds the backend only when it is elsewhere than the page", () => {
    // Unset and empty both mean the page's own origin and add nothing; a full address loses its
    // trailing slash, since an origin has no path.
    expect(apiSource(undefined)).toEqual([]);
    expect(apiSource("")).toEqual([]);
    expect(apiSource("https://api.orvel.example/")).toEqual(["https://api.orvel.example"]);
  });
});
