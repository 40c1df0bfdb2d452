import type { Page } from "@playwright/test";
import { execFile } from "node:child_process";
import { copyFile, mkdir, mkdtemp, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { seededSpecies } from "./guide.js";
import type { RunningServer } from "./server.js";

const repo = join(import.meta.dirname, "..", "..");
const run = promisify(execFile);

/** The habitat text a species of that edition shows, to tell editions apart on a species page. */
export const editionHabitat = (edition: number) => `Habitat as told in edition ${String(edition)}.`;

/**
 * Imports a new edition of the shipped guide into the server's database, as its operator would:
 * the first `changed` species get a main picture of their own (a copy of the shipped one, under a
 * new name) and the edition's habitat text.
 */
export async function importEdition(server: RunningServer, edition: number, changed: number): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), "orvel-edition-"));
  await mkdir(join(folder, "uploads"));
  const species = await Promise.all(
    seededSpecies.slice(0, changed).map(async (entry, n) => {
      const picture = `uploads/edition-${String(edition)}-${String(n)}.svg`;
      await copyFile(join(repo, "server", "seed", entry.turtleImage as string), join(folder, picture));
      return {
        ...entry,
        habitat: editionHabitat(edition),
        turtleImage: picture,
        allimages: [picture, ...entry.allimages],
      };
    }),
  );
  await importFolder(server, folder, { species });
}

/** Imports `data` as its operator would, with the pictures already in `folder`'s "uploads". */
export async function importFolder(server: RunningServer, folder: string, data: unknown): Promise<void> {
  await writeFile(join(folder, "edition.json"), JSON.stringify(data));
  await run(
    process.execPath,
    [join(repo, "server", "dist", "seed", "importCommand.js"), join(folder, "edition.json")],
    {
      env: { ...process.env, ORVEL_DATA_DIR: server.dataDir, LOG_LEVEL: "warn" },
    },
  );
}

/** The files of the phone's stored guide pictures, sorted, as the page's origin keeps them. */
export function storedPictureFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = [];
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("guide");
    for await (const name of folder.keys()) names.push(name);
    return names.sort();
  });
}

/** Stops the page's timers where they are, so that a download that ended short does not go again meanwhile. */
export async function holdTimers(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** The next reply of pictures stops after that share of its bytes, as a line that drops; the later ones come whole. */
export async function cutPicturesOnce(page: Page, share: number): Promise<void> {
  let cut = true;
  await page.route("**/turtle/pictures", async (route) => {
    if (!cut) return route.continue();
    cut = false;
    const response = await route.fetch();
    const body = await response.body();
    return route.fulfill({ response, body: body.subarray(0, Math.floor(body.length * share)) });
  });
}
