import { describe, expect, it } from "vitest";
import { startLocale } from "./localisation";

describe("language at start", () => {
  it.each([
    ["the remembered choice", "hi-IN", ["en-IN"], "hi-IN"],
    ["the device's language when it is one of ours", undefined, ["hi-IN", "hi", "en"], "hi-IN"],
    ["English (India) when the device speaks Hindi without a country", undefined, ["hi", "en-US"], "en-IN"],
    ["the device's language when the remembered value is not a language of ours", "fr-FR", ["en-IN"], "en-IN"],
    ["English (India) for anything else", undefined, ["ta-IN"], "en-IN"],
  ])("is %s", (_case, remembered, device, locale) => {
    expect(startLocale(remembered, device)).toBe(locale);
  });
});
