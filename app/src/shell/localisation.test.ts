/*
 * Checks which locale the app starts in, and that a switch reaches the page's lang attribute, the
 * texts and the stored preference together. The first part calls startLocale as a plain function;
 * the second drives the shared i18next instance through followLanguage and changeLocale.
 */
import i18next from "i18next";
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "../testing/MemoryPreferences";
import { changeLocale, followLanguage, startLocale } from "./localisation";

describe("language at start", () => {
  it.each([
    ["the remembered choice", "hi-IN", ["en-IN"], "hi-IN"],
    ["the device's language when it is one of ours", undefined, ["hi-IN", "hi", "en"], "hi-IN"],
    ["English (India) when only a later device language is one of ours", undefined, ["en-US", "hi-IN"], "en-IN"],
    ["English (India) when the device speaks Hindi without a country", undefined, ["hi", "en-US"], "en-IN"],
    ["the device's language when the remembered value is not a language of ours", "fr-FR", ["hi-IN"], "hi-IN"],
    ["English (India) for anything else", undefined, ["ta-IN"], "en-IN"],
    ["English (India) when the device names no language", undefined, [], "en-IN"],
  ])("is %s", (_case, remembered, device, locale) => {
    expect(startLocale(remembered, device)).toBe(locale);
  });
});

describe("the page's language", () => {
  it("follows the language shown, through a switch and back, and the switch is remembered", async () => {
    // Both bundles are given here, so changeLocale finds each one present and fetches no table.
    await i18next.init({
      lng: "en-IN",
      resources: { "en-IN": { translation: {} }, "hi-IN": { translation: { Profile: "प्रोफ़ाइल" } } },
    });
    // "en" is not one of the locales, so the first expectation can pass only if followLanguage
    // writes at once, before any switch.
    const page = { lang: "en" };
    const preferences = new MemoryPreferences();
    followLanguage(page);
    expect(page.lang).toBe("en-IN");

    await changeLocale(preferences, "hi-IN");
    expect(page.lang).toBe("hi-IN");
    expect(i18next.t("Profile")).toBe("प्रोफ़ाइल");
    // The device list offers only en-IN, so hi-IN can come from nowhere but the remembered value.
    expect(startLocale(await preferences.get("locale"), ["en-IN"])).toBe("hi-IN");

    await changeLocale(preferences, "en-IN");
    expect(page.lang).toBe("en-IN");
  });
});
