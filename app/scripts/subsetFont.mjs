// Cuts IBM Plex Sans (variable weight) down to the characters of English text, so the first
// screen needs one small font file; other characters come from the full files when a text has them.
// Run: node app/scripts/subsetFont.mjs
import { readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import subsetFont from "subset-font";

const require = createRequire(import.meta.url);
const source = require.resolve("@fontsource-variable/ibm-plex-sans/files/ibm-plex-sans-latin-wght-normal.woff2");
const target = new URL("../public/assets/fonts/ibm-plex-sans-ascii.woff2", import.meta.url);

const printableAscii = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join("");
const punctuation = "·–—‘’“”•…";
// Spaces the widgets write themselves (the outlined fields' notch holds a zero-width space).
const spaces = "\u00a0\u200b";

const subset = await subsetFont(await readFile(source), printableAscii + punctuation + spaces, {
  targetFormat: "woff2",
});
await writeFile(target, subset);
console.log(`${target.pathname}: ${subset.length} bytes`);
