import type { Plugin } from "vite";

/** One file of IBM Plex Sans (variable weight) cut to a few ranges of characters. */
export interface FontFile {
  file: string;
  /** The file of @fontsource-variable/ibm-plex-sans it is cut from. */
  source: string;
  ranges: readonly (readonly [number, number])[];
}

const single = (code: number) => [code, code] as const;

/** The weights the app's texts use; the files keep only that stretch of the font's weight axis. */
export const weights = { min: 400, max: 700 } as const;

// The ranges do not overlap: a text loads only the files whose characters it uses. English needs the
// first alone; names with accents or macrons (Sāl, Chūrā) bring in the others. Devanagari is drawn
// by the phone's own fonts.
export const fontFiles: readonly FontFile[] = [
  {
    file: "ibm-plex-sans-ascii.woff2",
    source: "ibm-plex-sans-latin-wght-normal.woff2",
    ranges: [
      [0x20, 0x7e],
      single(0xa0),
      single(0xb7),
      single(0x200b),
      [0x2013, 0x2014],
      [0x2018, 0x2019],
      [0x201c, 0x201d],
      single(0x2022),
      single(0x2026),
    ],
  },
  {
    file: "ibm-plex-sans-latin1.woff2",
    source: "ibm-plex-sans-latin-wght-normal.woff2",
    ranges: [
      [0xa1, 0xb6],
      [0xb8, 0xff],
      single(0x131),
      [0x152, 0x153],
      [0x2010, 0x2012],
      [0x2015, 0x2017],
      [0x201a, 0x201b],
      [0x201e, 0x2021],
      [0x2030, 0x203a],
      single(0x20ac),
      single(0x2122),
      single(0x2212),
    ],
  },
  {
    file: "ibm-plex-sans-latin-ext.woff2",
    source: "ibm-plex-sans-latin-ext-wght-normal.woff2",
    ranges: [
      [0x100, 0x130],
      [0x132, 0x151],
      [0x154, 0x24f],
      [0x1e00, 0x1eff],
      [0x20a0, 0x20ab],
      [0x20ad, 0x20c0],
    ],
  },
];

/** Every character of the file's ranges. */
export function charactersOf(font: FontFile): string {
  return font.ranges
    .flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)))
    .join("");
}

const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, "0");

export function fontFaceRules(): string {
  return fontFiles
    .map((font) => {
      const range = font.ranges
        .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
        .join(", ");
      return `@font-face { font-family: "IBM Plex Sans"; font-style: normal; font-weight: ${String(weights.min)} ${String(weights.max)}; font-display: swap; src: url(/assets/fonts/${font.file}) format("woff2"); unicode-range: ${range}; }`;
    })
    .join("\n");
}

/** Declares the font files in the page itself, so no style sheet has to arrive before text can be drawn. */
export function fontFaces(): Plugin {
  return {
    name: "orvel-font-faces",
    transformIndexHtml: () => [{ tag: "style", children: fontFaceRules(), injectTo: "head" }],
  };
}
