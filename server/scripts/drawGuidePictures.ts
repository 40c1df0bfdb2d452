// Draws the species-guide illustrations (flat SVG, 800x600) into server/seed/uploads/,
// reading the picture paths from server/seed/guide.json. Run: npm run draw-guide --workspace server
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { headPicture, mainPicture, sexPicture, shellPicture } from "./guidePictures/pictures.ts";
import { mapSvg } from "./guidePictures/rangeMap.ts";
import { STYLES } from "./guidePictures/styles.ts";

/**
 * Turns the guide's JSON into picture files on disk. The whole guide is checked first, so a
 * malformed entry stops the run before anything is written. Then each species is drawn in memory
 * and its pictures are written to the paths its own entry gives, replacing what was there. A
 * missing drawing style is noticed only when its species comes up, after the earlier species'
 * files are already written.
 */
interface Species {
  name: string;
  sci: string;
  pics: Record<string, string>;
}
/**
 * The literal types of these keys also type the record of drawings in main, so a key added here
 * without a drawing there fails the type check.
 */
const PICTURE_KEYS = [
  "turtleImage",
  "mapImage",
  "male_carapace",
  "female_carapace",
  "male_plastron",
  "female_plastron",
  "identification1",
  "identification2",
] as const;

function readGuide(file: string): Species[] {
  const data: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (typeof data !== "object" || data === null || !("species" in data) || !Array.isArray(data.species))
    throw new Error("guide.json: no species array");
  const list: unknown[] = data.species;
  return list.map((item, i) => {
    if (typeof item !== "object" || item === null) throw new Error(`guide.json: species ${i} is not an object`);
    const rec = item as Record<string, unknown>;
    const str = (k: string): string => {
      const v = rec[k];
      if (typeof v !== "string") throw new Error(`guide.json: species ${i} lacks "${k}"`);
      return v;
    };
    const pics: Record<string, string> = {};
    for (const k of PICTURE_KEYS) {
      const p = str(k);
      // Just one lowercase name directly under uploads/ passes: uploads/a/b.svg or ../x.svg throws
      // before main writes anything.
      if (!/^uploads\/[a-z0-9-]+\.svg$/.test(p)) throw new Error(`guide.json: bad picture path ${p}`);
      pics[k] = p;
    }
    return { name: str("name"), sci: str("sci_name"), pics };
  });
}

function main(): void {
  const seedDir = join(import.meta.dirname, "..", "seed");
  const species = readGuide(join(seedDir, "guide.json"));
  let count = 0;
  let bytes = 0;
  for (const sp of species) {
    const st = STYLES[sp.sci];
    if (st === undefined) throw new Error(`no drawing style for ${sp.sci}`);
    // The seed depends on the species alone, not on its place in the guide, so reordering the
    // entries does not change it.
    const seed = sp.sci;
    const pictures: Record<(typeof PICTURE_KEYS)[number], string> = {
      turtleImage: mainPicture(sp.name, sp.sci, st, seed),
      mapImage: mapSvg(sp.name, sp.sci, st),
      male_carapace: sexPicture(sp.name, sp.sci, st, "male", "carapace", seed),
      female_carapace: sexPicture(sp.name, sp.sci, st, "female", "carapace", seed),
      male_plastron: sexPicture(sp.name, sp.sci, st, "male", "plastron", seed),
      female_plastron: sexPicture(sp.name, sp.sci, st, "female", "plastron", seed),
      identification1: headPicture(sp.name, sp.sci, st, seed),
      identification2: shellPicture(sp.name, sp.sci, st, seed),
    };
    for (const k of PICTURE_KEYS) {
      const rel = sp.pics[k];
      if (rel === undefined) continue;
      const file = join(seedDir, rel);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, pictures[k]);
      count++;
      // Counts UTF-8 bytes rather than characters: the "·" in the captions takes two.
      bytes += Buffer.byteLength(pictures[k]);
    }
  }
  console.log(
    `wrote ${String(count)} pictures (${String(Math.round(bytes / 1024))} KB) for ${String(species.length)} species`,
  );
}

main();
