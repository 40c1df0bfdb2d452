import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { join } from "node:path";

const repo = join(import.meta.dirname, "..", "..");
const read = (...path: string[]) => JSON.parse(readFileSync(join(repo, ...path), "utf8")) as unknown;

/** Every text a data file holds, at any depth: the names, places and addresses it gives. */
function textsOf(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

interface Content {
  experts: { experts: { name: string; email: string }[] }[];
  about: { contacts: { email: string }[] };
  acknowledgements: { names: string[] }[];
}
const content = read("app", "src", "about", "content.json") as Content;

/**
 * What a Hindi screen may show in Latin letters: the data it lists (the centres, the people and their
 * addresses, the brands it links to), never a text of the app's own.
 */
export const dataTexts: readonly string[] = [
  ...textsOf(read("server", "seed", "facilities.json")),
  ...content.experts.flatMap(({ experts }) => experts.flatMap(({ name, email }) => [name, email])),
  ...content.about.contacts.map(({ email }) => email),
  ...content.acknowledgements.flatMap(({ names }) => names),
  // The language dialog names English in English in either language.
  "English",
  "Facebook",
  "Instagram",
  "GeoNames (geonames.org), CC BY 4.0",
  "© OpenStreetMap contributors",
];

/**
 * The texts of what the page shows (and what a screen reader says of it: names, descriptions, titles,
 * placeholders; the entries of its lists) holding a Latin word that is none of the allowed texts.
 */
export function englishOn(page: Page, allowed: readonly string[]): Promise<string[]> {
  return page.evaluate((allowedTexts) => {
    const longestFirst = [...allowedTexts].filter((text) => text.length > 1).sort((a, b) => b.length - a.length);
    const english = (text: string) => {
      let rest = text;
      for (const allowedText of longestFirst) if (rest.includes(allowedText)) rest = rest.split(allowedText).join(" ");
      return /[A-Za-z]{2,}/.test(rest);
    };
    const shown = (element: Element) => {
      // The map library's own credit is a name and a link, not a text of the app.
      if (element.closest("[aria-hidden='true'], [hidden], .leaflet-control-attribution")) return false;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== "hidden" && style.opacity !== "0";
    };
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const parent = node.parentElement;
      if (text === "" || parent === null || ["SCRIPT", "STYLE"].includes(parent.tagName) || !shown(parent)) continue;
      if (english(text)) found.add(text);
    }
    // A list's entries are read when it opens: each one of a list in sight counts as shown.
    for (const select of document.querySelectorAll("select")) {
      if (!shown(select)) continue;
      for (const option of select.options) {
        const text = option.text.trim();
        if (text !== "" && english(text)) found.add(`option: ${text}`);
      }
    }
    for (const element of document.querySelectorAll("[aria-label], [title], [placeholder], [alt], [aria-valuetext]")) {
      if (!shown(element)) continue;
      for (const name of ["aria-label", "title", "placeholder", "alt", "aria-valuetext"]) {
        const text = element.getAttribute(name)?.trim() ?? "";
        if (text !== "" && english(text)) found.add(`${name}: ${text}`);
      }
    }
    return [...found];
  }, allowed);
}
