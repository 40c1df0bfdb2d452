// Cuts IBM Plex Sans (variable weight) into the files the app declares: one for English text, which
// the first screen needs, and small ones for the accented letters of other Latin text; each keeps
// only the weights the app uses.
// Run: node app/scripts/subsetFont.mjs
import { readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import subsetFont from "subset-font";
import { charactersOf, fontFiles, weights } from "../build/fontFaces.ts";

const require = createRequire(import.meta.url);

for (const font of fontFiles) {
  const source = require.resolve(`@fontsource-variable/ibm-plex-sans/files/${font.source}`);
  const target = new URL(`../public/assets/fonts/${font.file}`, import.meta.url);
  const subset = await subsetFont(await readFile(source), charactersOf(font), {
    targetFormat: "woff2",
    variationAxes: { wght: weights },
  });
  await writeFile(target, subset);
  console.log(`${target.pathname}: ${String(subset.length)} bytes`);
}
