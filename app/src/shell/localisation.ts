import i18next from "i18next";
import { initReactI18next } from "react-i18next";
import type { Preferences } from "../platform/preferences/Preferences";

export const locales = ["en-IN", "hi-IN"] as const;
export type Locale = (typeof locales)[number];

const preferenceKey = "locale";
const isLocale = (value: unknown): value is Locale => locales.some((l) => l === value);

async function table(locale: Locale): Promise<Record<string, string>> {
  const response = await fetch(`/assets/locales/${locale}.json`);
  if (!response.ok) throw new Error(`the ${locale} translations could not be read`);
  return (await response.json()) as Record<string, string>;
}

/**
 * The remembered choice, else the device's first preferred language when it is one of ours exactly, else
 * English (India): a language further down the list is one the person reads less well than the first.
 */
export function startLocale(remembered: string | undefined, deviceLanguages: readonly string[]): Locale {
  if (isLocale(remembered)) return remembered;
  const [first] = deviceLanguages;
  return isLocale(first) ? first : "en-IN";
}

/** Keeps the page's `lang` on the language shown, from now on and through every switch: screen readers and fonts follow it. */
export function followLanguage(page: { lang: string }): void {
  page.lang = currentLocale();
  i18next.on("languageChanged", () => {
    page.lang = currentLocale();
  });
}

async function addTable(locale: Locale): Promise<void> {
  if (!i18next.hasResourceBundle(locale, "translation"))
    i18next.addResourceBundle(locale, "translation", await table(locale));
}

/**
 * Texts are looked up by their English wording; a missing one shows as the
 * English text itself, so English needs its table only for completeness and
 * the first start waits for the chosen language's table alone.
 */
export async function startLocalisation(preferences: Preferences): Promise<void> {
  const locale = startLocale(await preferences.get(preferenceKey), navigator.languages);
  await i18next.use(initReactI18next).init({
    lng: locale,
    fallbackLng: false,
    resources: { [locale]: { translation: await table(locale) } },
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
  });
  followLanguage(document.documentElement);
}

export function currentLocale(): Locale {
  return isLocale(i18next.language) ? i18next.language : "en-IN";
}

/** Fetches the other language's table ahead, so that a switch later works without a connection too. */
export async function preloadLocales(): Promise<void> {
  await Promise.all(locales.map(addTable));
}

/** Switches the app's language and remembers the choice for later starts. */
export async function changeLocale(preferences: Preferences, locale: Locale): Promise<void> {
  await addTable(locale);
  await i18next.changeLanguage(locale);
  await preferences.set(preferenceKey, locale);
}
