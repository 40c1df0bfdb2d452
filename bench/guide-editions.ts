import { copyFile, mkdir, mkdtemp, rm, stat } from "node:fs/promises";
import { createServer, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import sharp from "sharp";
import { blankMapTiles } from "../e2e/support/app.js";
import { importFolder } from "../e2e/support/editions.js";
import { seededSpecies } from "../e2e/support/guide.js";
import { startServer } from "../e2e/support/server.js";
import { diskPhone } from "./lib/diskPhone.js";
import { signedIn } from "./lib/signedIn.js";
import { markTap } from "./lib/taps.js";

// The stored guide across editions of photo-sized pictures: what the phone keeps after four of
// them against one, and how soon the stored guide shows when the server is down but the phone
// online, refusing or silent, on a phone four times slower than this machine.

const editions = 4;
const runs = Number(process.env.BENCH_RUNS ?? "3");
/** The fields of a shipped species that name one picture each. */
const pictureFields = Object.entries(seededSpecies[0] ?? {})
  .filter(([, value]) => typeof value === "string" && value.startsWith("uploads/"))
  .map(([field]) => field);
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const work = await mkdtemp(join(tmpdir(), "orvel-editions-bench-"));
// A photo of a guide's usual weight; each edition names its own copies of it.
const photo = join(work, "photo.jpg");
await sharp({
  create: {
    width: 640,
    height: 480,
    channels: 3,
    background: "#777",
    noise: { type: "gaussian", mean: 120, sigma: 40 },
  },
})
  .jpeg({ quality: 30 })
  .toFile(photo);

/** Edition `e` of the shipped guide, every picture a photo of its own name. */
async function writeEdition(e: number): Promise<{ folder: string; species: unknown[]; bytes: number }> {
  const folder = join(work, `edition-${String(e)}`);
  await mkdir(join(folder, "uploads"), { recursive: true });
  const { size } = await stat(photo);
  let bytes = 0;
  const species = [];
  for (const [n, entry] of seededSpecies.entries()) {
    const pictures = Object.fromEntries(
      pictureFields.map((field) => [field, `uploads/e${String(e)}-s${String(n)}-${field}.jpg`]),
    );
    for (const path of Object.values(pictures)) {
      await copyFile(photo, join(folder, path));
      bytes += size;
    }
    species.push({ ...entry, ...pictures, allimages: [pictures.turtleImage, pictures.male_carapace] });
  }
  return { folder, species, bytes };
}

/** The bytes of the pictures the phone keeps for the guide. */
function storedBytes(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle("guide");
    let bytes = 0;
    for await (const handle of folder.values())
      if (handle instanceof FileSystemFileHandle) bytes += (await handle.getFile()).size;
    return bytes;
  });
}

async function storeGuide(page: Page): Promise<void> {
  await page.getByRole("button", { name: "ID a Turtle" }).click();
  await page.getByRole("button", { name: "Offline Sync" }).click();
  await page.getByText("Synced Successfully").waitFor({ timeout: 120_000 });
  await page.getByRole("button", { name: "Back" }).last().click();
  await page.getByRole("button", { name: "Back" }).first().click();
}

/** Milliseconds from the tap on "ID a Turtle" to the first frame with four stored rows listed. */
async function toFirstRows(page: Page): Promise<number> {
  await page.getByRole("button", { name: "ID a Turtle" }).waitFor();
  await markTap(page);
  await page.getByRole("button", { name: "ID a Turtle" }).click();
  const shown = await page.waitForFunction(
    () => {
      const tab = [...document.querySelectorAll("[role=tabpanel]")].find((panel) => panel.getClientRects().length > 0);
      return (tab?.querySelectorAll("h2").length ?? 0) >= 4
        ? performance.now() - (window as unknown as { tapAt: number }).tapAt
        : false;
    },
    undefined,
    { polling: "raf", timeout: 60_000 },
  );
  const took = (await shown.jsonValue()) as number;
  await page.getByRole("button", { name: "Back" }).first().click();
  return took;
}

/** A server at that port that takes every connection and never answers, as a hung one would. */
async function silentServer(port: number): Promise<() => Promise<void>> {
  const held = new Set<Socket>();
  const silent = createServer((socket) => {
    held.add(socket);
  });
  await new Promise<void>((resolve) => silent.listen(port, "127.0.0.1", resolve));
  return async () => {
    for (const socket of held) socket.destroy();
    await new Promise((resolve) => silent.close(resolve));
  };
}

const written = [];
for (let e = 1; e <= editions; e++) written.push(await writeEdition(e));
const oneEdition = written[0]?.bytes ?? 0;
console.log(
  `The stored guide across ${String(editions)} editions of ${String(seededSpecies.length * pictureFields.length)} photos (${mb(oneEdition)} each)\n`,
);

const ratios: number[] = [];
const refused: number[] = [];
const silent: number[] = [];
for (let run = 0; run < runs; run++) {
  const server = await startServer();
  const context = await diskPhone(join(work, `profile-${String(run)}`));
  try {
    await blankMapTiles(context);
    const page = context.pages()[0] ?? (await context.newPage());
    await signedIn(page, server);
    const sizes: number[] = [];
    for (const edition of written) {
      await importFolder(server, edition.folder, { species: edition.species });
      await storeGuide(page);
      sizes.push(await storedBytes(page));
    }
    const ratio = (sizes.at(-1) ?? 0) / oneEdition;
    ratios.push(ratio);
    console.log(
      `  run ${String(run + 1)}: stored after each edition ${sizes.map(mb).join(", ")}; ${ratio.toFixed(2)}x one edition`,
    );

    const slowPhone = await context.newCDPSession(page);
    await slowPhone.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const port = Number(new URL(server.url).port);
    await server.kill();
    refused.push(await toFirstRows(page));
    const stopSilent = await silentServer(port);
    silent.push(await toFirstRows(page));
    await stopSilent();
    await server.restart();
  } finally {
    await context.close();
    await server.stop();
  }
}

console.log(
  `\n  stored after ${String(editions)} editions   ${Math.max(...ratios).toFixed(2)}x one edition at most (goal: at most 1.1x)`,
);
console.log("\nThe server down, the phone online, CPU 4x slower: tap on the guide to its first stored rows\n");
console.log(
  `  refusing (killed)   ${ms(median(refused))} median, ${ms(Math.max(...refused))} at most (goal: within 3 s)`,
);
console.log(
  `  silent (hung)       ${ms(median(silent))} median, ${ms(Math.max(...silent))} at most (goal: within 3 s)`,
);
await rm(work, { recursive: true, force: true });
