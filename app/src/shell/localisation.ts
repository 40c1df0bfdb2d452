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

/** The remembered choice, else the device's language when it is one of ours exactly, else English (India). */
export function startLocale(remembered: string | undefined, deviceLanguages: readonly string[]): Locale {
  if (isLocale(remembered)) return remembered;
  return deviceLanguages.find(isLocale) ?? "en-IN";
}

/** Texts are looked up by their English wording; a missing one shows as the English text itself. */
export async function startLocalisation(preferences: Preferences): Promise<void> {
  const locale = startLocale(await preferences.get(preferenceKey), navigator.languages);
  // Both tables at once: a switch of language must work later without a connection too.
  const tables = await Promise.all(locales.map(async (l) => [l, { translation: await table(l) }] as const));
  await i18next.use(initReactI18next).init({
    lng: locale,
    fallbackLng: false,
    resources: Object.fromEntries(tables),
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
  });
}

export function currentLocale(): Locale {
  return isLocale(i18next.language) ? i18next.language : "en-IN";
}

/** Switches the app's language and remembers the choice for later starts. */
export async function changeLocale(preferences: Preferences, locale: Locale): Promise<void> {
  await i18next.changeLanguage(locale);
  await preferences.set(preferenceKey, locale);
}
