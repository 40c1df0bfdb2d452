/*
 * Pins the version check at its edges: 22.12.9 has the right major but too low a minor, while
 * 24.1.0 passes although its minor is below 13.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { nodeTooOld, oldestNode } from "./nodeVersion.js";

describe("the Node version check", () => {
  it.each([
    ["20.19.0", false],
    ["22.12.9", false],
    ["22.13.0", true],
    ["24.1.0", true],
    ["30.0.0", true],
  ])("Node %s may run the server: %s", (version, runs) => {
    expect(nodeTooOld(version) === undefined).toBe(runs);
  });

  it("names the version needed and how to get it", () => {
    expect(nodeTooOld("20.19.0")).toMatch(
      /needs Node\.js 22\.13 or newer, and this is Node\.js 20\.19\.0.*source \.ci\/node-env/,
    );
  });

  // The minimum is written in two places, and this fails when only one of them is changed.
  it("asks for what the root package's engines field asks for", () => {
    const root = JSON.parse(readFileSync(new URL("../../package.json", import.meta.url), "utf8")) as {
      engines: { node: string };
    };
    expect(root.engines.node).toBe(`>=${String(oldestNode.major)}.${String(oldestNode.minor)}`);
  });
});
