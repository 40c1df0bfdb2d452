// Small helpers of the drawings: points, paths, text blocks, the picture's frame and callouts.
import type { Pt } from "./styles.ts";

export const r = (v: number): string => String(Math.round(v));
export const pt = ([x, y]: Pt): string => `${r(x)} ${r(y)}`;
// Relative moves keep the files small; deltas come from rounded points, so no error builds up.
function rel(p: readonly Pt[]): string {
  // The first point is an absolute move and the later ones are differences: (10,20), (13,24),
  // (11,24) give "M10 20l3 4 -2 0". Since the string starts with its own M, callers can join
  // several into one path.
  let d = "";
  let px = 0;
  let py = 0;
  p.forEach(([x, y], i) => {
    const rx = Math.round(x);
    const ry = Math.round(y);
    d += i === 0 ? `M${rx} ${ry}l` : `${i === 1 ? "" : " "}${rx - px} ${ry - py}`;
    px = rx;
    py = ry;
  });
  return d;
}
export const poly = (p: readonly Pt[]): string => `${rel(p)}z`;
export const line = (p: readonly Pt[]): string => rel(p);
export const seg = (a: Pt, b: Pt): string => rel([a, b]);
/**
 * The ampersand must be replaced first, or the entities made by the other two steps would be
 * escaped again. Quotes stay as they are, so this suits element text.
 */
export const esc = (s: string): string => s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

export function at<T>(a: readonly T[], i: number): T {
  const v = a[i];
  if (v === undefined) throw new Error(`index ${i} out of range`);
  return v;
}

/**
 * Negative f scales the channels toward black and positive f moves them toward white: "#804020"
 * becomes "#402010" at -0.5 and "#c0a090" at 0.5. It needs six hex digits and f between -1 and 1
 * to keep the channels in range.
 */
export function shade(hex: string, f: number): string {
  const n = parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => (f < 0 ? c * (1 + f) : c + (255 - c) * f));
  return `#${ch.map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;
}

// Deterministic, so re-running the script gives the same files.
export function rng(seed: string): () => number {
  // The seed is folded into a 32-bit state. Math.imul is needed because a plain product would lose
  // its low bits.
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  // mulberry32
  return () => {
    // The state moves on with each call, so adding or reordering calls in a drawing changes the
    // values that follow.
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift and the division by 2 to the 32nd give a value from 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function wrap(text: string, max: number): string[] {
  const out: string[] = [];
  let cur = "";
  for (const w of text.split(" ")) {
    // A line of exactly max characters still fits. A longer single word gets its own unbroken
    // line, and the empty check avoids pushing a blank line before it.
    if (cur !== "" && cur.length + w.length + 1 > max) {
      out.push(cur);
      cur = w;
    } else cur = cur === "" ? w : `${cur} ${w}`;
  }
  if (cur !== "") out.push(cur);
  return out;
}

export function textBlock(x: number, y: number, text: string, max: number, size: number, attrs = ""): string {
  // Lines after the first step down by 1.3 times the size, so size 20 gives 26 pixels. The attrs
  // string goes in as it is and must bring its own leading space.
  const lines = wrap(text, max);
  const spans = lines
    .map((l, i) => `<tspan x="${r(x)}" dy="${i === 0 ? 0 : Math.round(size * 1.3)}">${esc(l)}</tspan>`)
    .join("");
  return `<text x="${r(x)}" y="${r(y)}" font-size="${size}" fill="#3a4236"${attrs}>${spans}</text>`;
}

/**
 * The body is inserted as ready markup, while title, sub and caption are escaped here. The caption
 * bar is painted after the body and covers whatever reaches below y 566.
 */
export function frame(title: string, sub: string, body: string, caption: string, titleX = 24): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 600" width="800" height="600" font-family="sans-serif">` +
    `<title>${esc(`${title} (${caption})`)}</title>` +
    `<rect width="800" height="600" fill="#fbfaf5"/>` +
    body +
    `<text x="${titleX}" y="40" font-size="24" font-weight="bold" fill="#2f3b2c">${esc(title)}</text>` +
    (sub === "" ? "" : `<text x="24" y="66" font-size="17" font-style="italic" fill="#5b6356">${esc(sub)}</text>`) +
    `<rect x="0" y="566" width="800" height="34" fill="#eef0e6"/>` +
    `<text x="24" y="589" font-size="16" fill="#4a5446">${esc(caption)}</text></svg>\n`
  );
}

// Leader line from a feature to the note text below the drawing.
export function callout(p: Pt, note: string, textY = 488): string {
  // The foot of the leader stays within 60 to 740, so a feature at x 20 gets a slanted line ending
  // at 60.
  const tx = Math.min(Math.max(p[0], 60), 740);
  return (
    `<path d="${seg(p, [tx, textY - 24])}" stroke="#c0392b" stroke-width="2" fill="none"/>` +
    `<circle cx="${r(p[0])}" cy="${r(p[1])}" r="7" fill="none" stroke="#c0392b" stroke-width="3"/>` +
    textBlock(40, textY, note, 72, 19, ` font-weight="bold"`)
  );
}
