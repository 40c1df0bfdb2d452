/*
 * Checks which addresses launchSocial tries, and in what order, with a fake launcher that opens
 * just the listed ones.
 */
import { describe, expect, it } from "vitest";
import type { Launcher } from "../platform/launcher/Launcher";
import { launchSocial } from "./launchSocial";

function launcher(opens: readonly string[]) {
  const tried: string[] = [];
  const fake: Launcher = {
    canOpen: (address) => opens.includes(address),
    open: (address) => {
      // Recorded before the result is known, so failed attempts count too: with an empty list both
      // addresses appear in tried, and nothing is thrown.
      tried.push(address);
      return opens.includes(address);
    },
  };
  return { fake, tried };
}

describe("opening a social page", () => {
  it.each([
    ["stops at the first address when it opens", ["https://fb.example/orvel"], ["https://fb.example/orvel"]],
    [
      "tries the fallback when the first fails",
      ["https://m.example/orvel"],
      ["https://fb.example/orvel", "https://m.example/orvel"],
    ],
    ["gives up quietly when both fail", [], ["https://fb.example/orvel", "https://m.example/orvel"]],
  ])("%s", (_case, opens, tried) => {
    const { fake, tried: actual } = launcher(opens);
    launchSocial(fake, "https://fb.example/orvel", "https://m.example/orvel");
    expect(actual).toEqual(tried);
  });
});
