import type { Page, TestInfo } from "@playwright/test";
import { readFileSync } from "node:fs";
import { join } from "node:path";

const repo = join(import.meta.dirname, "..", "..");

/** The app's Hindi table, by English text. */
export const hindi = JSON.parse(
  readFileSync(join(repo, "app", "public", "assets", "locales", "hi-IN.json"), "utf8"),
) as Record<string, string>;

/** A text as the app shows it in the language whose "ID a Turtle" reads `idATurtle`. */
export const asShown = (idATurtle: string, english: string): string =>
  idATurtle === "ID a Turtle" ? english : (hindi[english] ?? english);

/** A species of the guide the server ships with. */
export interface SeededSpecies {
  name: string;
  type: string;
  morphology: string;
  size: string;
  threats: string;
  mapImage: string;
  allimages: string[];
  [field: string]: unknown;
}

/** The guide the server ships with, in its file's order. */
export const seededSpecies = (
  JSON.parse(readFileSync(join(repo, "server", "seed", "guide.json"), "utf8")) as { species: SeededSpecies[] }
).species;

/** A screenshot kept with the test's results, to look at. */
export async function shoot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** Switches the app to Hindi from the main home's language button. */
export async function chooseHindi(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Language" }).click();
  await page.getByRole("combobox", { name: "Please Select your language" }).selectOption("hi-IN");
}
