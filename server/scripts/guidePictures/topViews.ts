// The animal seen from above and below: carapace, limbs, head and plastron.
import type { HeadKind, Pt, RangeBlob, Style } from "./styles.ts";
import { at, line, poly, r, rng, seg, shade } from "./svg.ts";

/**
 * L and W are half the length and half the width around the centre. The exponent n sets how square
 * the outline is, k widens the rear and narrows the front, and serr is the tooth depth as a share
 * of W.
 */
export interface Shell {
  cx: number;
  cy: number;
  L: number;
  W: number;
  n: number;
  k: number;
  serr: number;
}
const STEPS = 48; // outline points per side; marginal seams every 4th point
/**
 * Half the shell's width at a height y measured from the centre, negative toward the head. It is a
 * superellipse times a linear taper: with n 2 and k 0.1, y at 0.6 L gives 0.8 W times 1.06, or
 * 0.848 W.
 */
const halfW = (s: Shell, y: number): number => {
  // Without the cap at 1, a y slightly past the end would put a negative number under a fractional
  // power and give NaN.
  const t = Math.min(1, Math.abs(y) / s.L);
  return s.W * Math.pow(1 - Math.pow(t, s.n), 1 / s.n) * (1 + s.k * (y / s.L));
};

export function rightSide(s: Shell, teeth: boolean): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= STEPS; i++) {
    // Cosine steps run from the front tip to the rear tip and crowd the points near both ends,
    // where the outline turns fastest. Index 24 is the middle of the shell.
    let y = -s.L * Math.cos((Math.PI * i) / STEPS);
    let x = halfW(s, y);
    // Teeth are cut in the rear part alone. The last point is left out because it must stay on the
    // axis, where the mirrored half joins.
    if (teeth && s.serr > 0 && y > 0.05 * s.L && i < STEPS) {
      const ph = i % 4; // 0 = notch at a seam, 2 = tip of a marginal
      // With serr 0.04 and W 100, a notch goes in by 4 and the points between by 2, while a tip
      // keeps its width and is pushed back by 3.2.
      x -= s.serr * s.W * (ph === 0 ? 1 : ph === 2 ? 0 : 0.5);
      if (ph === 2) y += s.serr * s.W * 0.8;
    }
    out.push([s.cx + x, s.cy + y]);
  }
  return out;
}
const mirror = (cx: number, [x, y]: Pt): Pt => [2 * cx - x, y];
/**
 * Walks down the right side and back up the mirrored left. The first and last points lie on the
 * axis, so they are dropped from the mirrored half to avoid doubles: 49 points become 96.
 */
export const closed = (right: readonly Pt[], cx: number): Pt[] => [
  ...right,
  ...right
    .slice(1, -1)
    .reverse()
    .map((p) => mirror(cx, p)),
];
/**
 * Takes the same distance off both half-axes and drops the teeth, while n and k carry over. It
 * returns a new shell, so the one passed in keeps its size.
 */
const inset = (s: Shell, d: number): Shell => ({ ...s, L: s.L - d, W: s.W - d, serr: 0 });

/**
 * Halves the interval between the centre and one end until it finds where the outline is w wide;
 * sign picks front (-1) or rear (1). It relies on a single crossing on that side. If w exceeds the
 * width throughout, the result stays at zero.
 */
function yAtHalfWidth(s: Shell, w: number, sign: number): number {
  let lo = 0;
  let hi = s.L;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (halfW(s, sign * mid) > w) lo = mid;
    else hi = mid;
  }
  return sign * lo;
}

/**
 * One plate of the shell as an ellipse in drawing coordinates, with half extents rx and ry. The
 * kinds are the middle column (v), the side plates (c) and the rim (m). The angle points outward
 * in degrees, and the star pattern reads it for rim plates.
 */
export interface Scute {
  x: number;
  y: number;
  rx: number;
  ry: number;
  kind: "v" | "c" | "m";
  ang: number;
}

/**
 * The style's aspect is width over length: L 200 with aspect 0.8 gives W 160.
 */
export function shellOf(st: Style, cx: number, cy: number, L: number): Shell {
  return { cx, cy, L, W: L * st.aspect, n: st.round, k: st.widen, serr: st.serrate };
}

function scuteLayout(st: Style, s: Shell): { seams: string; list: Scute[]; inner: Pt[]; spineY: number } {
  // The rim ring takes a fifth of the half-width, and the other plates are laid out inside the
  // inset shell.
  const d0 = s.W * 0.2;
  const inner = inset(s, d0);
  const out = rightSide(s, true);
  const inn = rightSide(inner, false);
  let seams = "";
  // Both outlines have the same number of points, so one index links matching places on them.
  // Steps of four hit the notches cut by rightSide, which makes rim seams meet the teeth. The
  // front tip gets no seam, and the rear one is added once after the loop.
  for (let i = 4; i < STEPS; i += 4) {
    seams += seg(at(out, i), at(inn, i)) + seg(mirror(s.cx, at(out, i)), mirror(s.cx, at(inn, i)));
  }
  seams += seg(at(out, STEPS), at(inn, STEPS));
  const list: Scute[] = [];
  const a = s.W * st.vw;
  const b = a * 1.45;
  // The middle column starts and ends where the inner outline is exactly a wide, so the corners of
  // its first and last plates touch that outline.
  const y0 = yAtHalfWidth(inner, a, -1);
  const y5 = yAtHalfWidth(inner, a, 1);
  const ys = [0, 1, 2, 3, 4, 5].map((j) => y0 + ((y5 - y0) * j) / 5);
  const mids: number[] = [];
  for (let j = 0; j < 5; j++) {
    const t = at(ys, j);
    const bt = at(ys, j + 1);
    const m = (t + bt) / 2;
    mids.push(m);
    const P = (x: number, y: number): Pt => [s.cx + x, s.cy + y];
    // Six corners, narrow at the top and bottom edges and widest at mid-height. Neighbours share
    // an edge because one plate's bt is the next one's t.
    seams += poly([P(-a, t), P(a, t), P(b, m), P(a, bt), P(-a, bt), P(-b, m)]);
    // The pattern ellipse uses the mean half-width shrunk to 80 percent, which keeps it off the
    // seams: a 50 and b 72.5 give rx 49.
    list.push({ x: s.cx, y: s.cy + m, rx: ((a + b) / 2) * 0.8, ry: ((bt - t) / 2) * 0.8, kind: "v", ang: -90 });
  }
  // The side seams leave from the widest corners of the three middle plates. The factor 1.15 tilts
  // them away from the centre, so the front one leans forward and the rear one backward.
  for (let j = 1; j <= 3; j++) {
    const m = at(mids, j);
    const ye = m * 1.15;
    const xe = halfW(inner, ye);
    seams += seg([s.cx + b, s.cy + m], [s.cx + xe, s.cy + ye]) + seg([s.cx - b, s.cy + m], [s.cx - xe, s.cy + ye]);
  }
  // Three seams make four side plates, and the two ends of the middle column close the first and
  // last. These bounds must follow the same mids as the seams above, or patterns would sit across
  // the lines.
  const cb = [y0, at(mids, 1), at(mids, 2), at(mids, 3), y5];
  for (let c = 0; c < 4; c++) {
    const yc = (at(cb, c) + at(cb, c + 1)) / 2;
    const xo = halfW(inner, yc);
    const rx = ((xo - b) / 2) * 0.8;
    const ry = ((at(cb, c + 1) - at(cb, c)) / 2) * 0.8;
    for (const sg of [1, -1])
      list.push({ x: s.cx + (sg * (b + xo)) / 2, y: s.cy + yc, rx, ry, kind: "c", ang: sg > 0 ? 0 : 180 });
  }
  // Starting at 2 lands halfway between the rim seams, which gives 12 rim plates on a side.
  for (let i = 2; i < STEPS; i += 4) {
    const o = at(out, i);
    const n = at(inn, i);
    const x = (o[0] + n[0]) / 2;
    const y = (o[1] + n[1]) / 2;
    // The direction runs from the inner to the outer outline. Reflection turns an angle into 180
    // minus it, so 30 on the right becomes 150 on the left.
    const ang = (Math.atan2(o[1] - n[1], o[0] - n[0]) * 180) / Math.PI;
    list.push({ x, y, rx: d0 * 0.35, ry: d0 * 0.35, kind: "m", ang });
    list.push({ x: 2 * s.cx - x, y, rx: d0 * 0.35, ry: d0 * 0.35, kind: "m", ang: 180 - ang });
  }
  // The spine height is the fourth of the six edges, the seam between the third and fourth middle
  // plates.
  return { seams: seams + poly(closed(inn, s.cx)), list, inner: closed(inn, s.cx), spineY: s.cy + at(ys, 3) };
}

export function rays(c: Scute, count: number, scale: number, rot: number): string {
  let d = `M${r(c.x)} ${r(c.y)}`;
  for (let i = 0; i < count; i++) {
    const t = ((rot + (360 * i) / count) * Math.PI) / 180;
    const dx = Math.round(c.rx * scale * Math.cos(t));
    const dy = Math.round(c.ry * scale * Math.sin(t));
    // Each ray draws out and then moves back by the same rounded amounts, so the pen returns
    // exactly to the centre and the rays don't drift.
    d += `l${dx} ${dy}m${-dx} ${-dy}`;
  }
  return d;
}

/**
 * Handles the patterns that are built from plates and returns nothing for the rest. Those belong
 * to freePattern, so carapace can add both results without drawing a pattern twice.
 */
function scutePattern(st: Style, list: readonly Scute[]): string {
  const col = st.patternColor;
  switch (st.pattern) {
    case "star": {
      let d = "";
      let dots = "";
      for (const c of list) {
        // A rim plate gets a V instead of a full star: two strokes start near its inner side and
        // open 0.4 radians to either side of the outward direction.
        if (c.kind === "m") {
          const t = (c.ang * Math.PI) / 180;
          for (const off of [-0.4, 0.4]) {
            d += seg(
              [c.x - c.rx * 0.9 * Math.cos(t), c.y - c.ry * 0.9 * Math.sin(t)],
              [c.x + c.rx * Math.cos(t + off), c.y + c.ry * Math.sin(t + off)],
            );
          }
        } else {
          d += rays(c, 7, 1.05, 12);
          dots += `<ellipse cx="${r(c.x)}" cy="${r(c.y)}" rx="${r(c.rx * 0.32)}" ry="${r(c.ry * 0.32)}"/>`;
        }
      }
      return `<path d="${d}" stroke="${col}" stroke-width="7" stroke-linecap="round" fill="none"/><g fill="${col}">${dots}</g>`;
    }
    case "radiate": {
      let d = "";
      for (const c of list) d += rays(c, c.kind === "m" ? 3 : 7, c.kind === "m" ? 1.2 : 1.1, 10);
      return `<path d="${d}" stroke="${col}" stroke-width="2" stroke-linecap="round" fill="none" opacity="0.75"/>`;
    }
    case "blotch":
      return `<g fill="${col}" opacity="0.8">${list
        .map(
          (c) =>
            `<ellipse cx="${r(c.x)}" cy="${r(c.y)}" rx="${r(c.rx * (c.kind === "m" ? 0.6 : 0.62))}" ry="${r(c.ry * (c.kind === "m" ? 0.6 : 0.55))}"/>`,
        )
        .join("")}</g>`;
    case "rings":
      // Rim plates are filtered out, so rings appear on the middle and side plates alone.
      return `<g fill="${shade(st.carapace, -0.25)}" stroke="${col}" stroke-width="5">${list
        .filter((c) => c.kind !== "m")
        .map((c) => `<ellipse cx="${r(c.x)}" cy="${r(c.y)}" rx="${r(c.rx * 0.6)}" ry="${r(c.ry * 0.6)}"/>`)
        .join("")}</g>`;
    default:
      return "";
  }
}

// Patterns that ignore the scutes; drawn clipped to the shell outline.
export function freePattern(st: Style, s: Shell, seed: string): string {
  const rand = rng(seed);
  const col = st.patternColor;
  // Draws points in the bounding box until one falls within 95 percent of the half-width at its
  // height. The number of random values used varies, but the seed fixes it, so the picture
  // repeats.
  const inside = (): Pt => {
    for (;;) {
      const x = (rand() * 2 - 1) * s.W;
      const y = (rand() * 2 - 1) * s.L;
      if (Math.abs(x) < halfW(s, y) * 0.95) return [s.cx + x, s.cy + y];
    }
  };
  switch (st.pattern) {
    case "spots": {
      const big = st.shell !== "soft";
      let g = "";
      for (let i = 0; i < (big ? 34 : 46); i++) {
        const [x, y] = inside();
        // Sizes scale with the shell: at W 100 the radius runs from 1.8 to 4.8 on a hard shell and
        // to 3.8 on a soft one. Hard shells also get spots stretched lengthwise up to 2.5 times.
        const rr = s.W * (0.018 + rand() * (big ? 0.03 : 0.02));
        g += big
          ? `<ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(rr)}" ry="${r(rr * (1 + rand() * 1.5))}"/>`
          : `<circle cx="${r(x)}" cy="${r(y)}" r="${r(rr)}"/>`;
      }
      return `<g fill="${col}">${g}</g>`;
    }
    case "ocelli": {
      // Here the triples are shares of the shell, not degrees: x and the radius are multiplied by
      // W, y by L. The pairs with opposite x keep the pattern symmetrical.
      const spots: RangeBlob[] = [
        [-0.45, -0.28, 0.17],
        [0.45, -0.28, 0.17],
        [-0.42, 0.34, 0.15],
        [0.42, 0.34, 0.15],
        [0, -0.62, 0.1],
        [0, 0.66, 0.1],
      ];
      return `<g fill="${col}" stroke="${st.pattern2}" stroke-width="7">${spots
        .map(([x, y, rr]) => `<circle cx="${r(s.cx + x * s.W)}" cy="${r(s.cy + y * s.L)}" r="${r(rr * s.W)}"/>`)
        .join("")}</g>`;
    }
    case "vermiculate":
    case "reticulate": {
      let d = "";
      const net = st.pattern === "reticulate";
      for (let i = 0; i < (net ? 44 : 34); i++) {
        const [x, y] = inside();
        const a = rand() * Math.PI * 2;
        const len = s.W * (net ? 0.1 + rand() * 0.08 : 0.12 + rand() * 0.12);
        const ex = x + len * Math.cos(a);
        const ey = y + len * Math.sin(a);
        // The control point sits 0.3 of the length to one side of the midpoint, at right angles to
        // the stroke, which bends it. The end may fall outside the shell, where the caller's clip
        // cuts it.
        d += `M${r(x)} ${r(y)}Q${r((x + ex) / 2 + len * 0.3 * Math.sin(a))} ${r((y + ey) / 2 - len * 0.3 * Math.cos(a))} ${r(ex)} ${r(ey)}`;
      }
      // The net draws the same path twice, a wide stroke under a thin one in the second colour, so
      // the strands look edged.
      return st.pattern === "vermiculate"
        ? `<path d="${d}" stroke="${col}" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.7"/>`
        : `<path d="${d}" stroke="${col}" stroke-width="6" fill="none" stroke-linecap="round" opacity="0.6"/><path d="${d}" stroke="${st.pattern2}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
    }
    case "mottle": {
      let g = "";
      for (let i = 0; i < 16; i++) {
        const [x, y] = inside();
        g += `<ellipse cx="${r(x)}" cy="${r(y)}" rx="${r(s.W * (0.08 + rand() * 0.1))}" ry="${r(s.W * (0.06 + rand() * 0.08))}"/>`;
      }
      return `<g fill="${col}" opacity="0.35">${g}</g>`;
    }
    case "stripes3": {
      // A side stripe follows a fixed share of the half-width, so it curves with the outline; sg
      // chooses the side.
      const lat = (sg: number): Pt[] => {
        const p: Pt[] = [];
        for (let i = 0; i <= 10; i++) {
          const y = -0.8 * s.L + (1.6 * s.L * i) / 10;
          p.push([s.cx + sg * 0.52 * halfW(s, y), s.cy + y]);
        }
        return p;
      };
      const d = seg([s.cx, s.cy - 0.85 * s.L], [s.cx, s.cy + 0.85 * s.L]) + line(lat(1)) + line(lat(-1));
      return `<path d="${d}" stroke="${col}" stroke-width="${r(s.W * 0.1)}" fill="none" stroke-linecap="round" opacity="0.75"/>`;
    }
    case "keelstripe":
      return `<path d="${seg([s.cx, s.cy - 0.9 * s.L], [s.cx, s.cy + 0.9 * s.L])}" stroke="${col}" stroke-width="${r(s.W * 0.09)}" stroke-linecap="round" opacity="0.85"/>`;
    default:
      return "";
  }
}

function keelLines(st: Style, s: Shell): string {
  // Zero keels draw nothing. Another count gives the middle line, and exactly three adds the two
  // side lines at half the shell's half-width.
  if (st.keels === 0) return "";
  const col = st.keelColor ?? shade(st.carapace, 0.3);
  let d = seg([s.cx, s.cy - 0.86 * s.L], [s.cx, s.cy + 0.86 * s.L]);
  if (st.keels === 3) {
    for (const sg of [1, -1]) {
      const p: Pt[] = [];
      for (let i = 0; i <= 8; i++) {
        const y = -0.55 * s.L + (1.2 * s.L * i) / 8;
        p.push([s.cx + sg * 0.5 * halfW(s, y), s.cy + y]);
      }
      d += line(p);
    }
  }
  return `<path d="${d}" stroke="${col}" stroke-width="${st.keels === 3 ? 7 : 5}" fill="none" stroke-linecap="round" stroke-dasharray="${st.pattern === "spots" ? "18 10" : "none"}"/>`;
}

/**
 * One counter serves every clip made in the run, the range map's included, so ids stay unique
 * across drawings. They depend on the order in which pictures are drawn.
 */
let clipCount = 0;
export function clipped(outline: string, content: string): string {
  // Empty content leaves before the counter moves, so a plain shell adds no unused clip path and
  // takes no id.
  if (content === "") return "";
  const id = `c${String(++clipCount)}`;
  return `<clipPath id="${id}"><path d="${outline}"/></clipPath><g clip-path="url(#${id})">${content}</g>`;
}

export function carapace(st: Style, s: Shell, seed: string): string {
  const outer = poly(closed(rightSide(s, true), s.cx));
  const edge = shade(st.carapace, -0.45);
  // Left unfinished on purpose of reuse: both branches below append their own fill and close the
  // tag. The box is larger than the half-axes because the clip trims it to the outline.
  const box = `<rect x="${r(s.cx - s.W * 1.2)}" y="${r(s.cy - s.L * 1.2)}" width="${r(s.W * 2.4)}" height="${r(s.L * 2.4)}"`;
  let g: string;
  if (st.shell === "soft") {
    // The inset disc is painted over the margin colour, and the free pattern goes on last so that
    // it runs across both.
    const inner = poly(closed(rightSide(inset(s, s.W * 0.17), false), s.cx));
    // leathery margin around the bony disc
    g = clipped(
      outer,
      `${box} fill="${shade(st.carapace, 0.14)}"/><path d="${inner}" fill="${st.carapace}" stroke="${shade(st.carapace, -0.2)}" stroke-width="2"/>${freePattern(st, s, seed)}`,
    );
  } else {
    // One layout feeds the rim area, the patterns, the spine and the seams, so they agree on where
    // the plates are.
    const lay = scuteLayout(st, s);
    // With a rim colour the whole outline is filled with it and the inner area is painted over;
    // without one, a single fill covers the shell.
    g = clipped(
      outer,
      `${box} fill="${st.rim ?? st.carapace}"/>${st.rim === undefined ? "" : `<path d="${poly(lay.inner)}" fill="${st.carapace}"/>`}${freePattern(st, s, seed)}`,
    );
    g += scutePattern(st, lay.list) + keelLines(st, s);
    if (st.spine) {
      const y = lay.spineY;
      g += `<path d="${poly([
        [s.cx - 10, y - 24],
        [s.cx + 10, y - 24],
        [s.cx, y + 22],
      ])}" fill="${shade(st.carapace, -0.35)}"/>`;
    }
    // Seams go on after the patterns so they stay visible. The comparison is between strings,
    // decided first by the red digits: "#402010" sorts before "#555555" and gets lighter seams,
    // while "#804020" gets darker ones.
    g += `<path d="${lay.seams}" fill="none" stroke="${shade(st.carapace, st.carapace < "#555555" ? 0.35 : -0.4)}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  // The outline is stroked last and outside the clip, so its full width shows and it covers the
  // cut edges of the fill.
  return `${g}<path d="${outer}" fill="none" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>`;
}

/**
 * Builds the limb lying along the positive x axis from its joint, then turns the whole group about
 * that joint. Shapes and claws can therefore ignore the final direction.
 */
function limb(st: Style, x: number, y: number, deg: number, len: number): string {
  const skin = st.skin;
  const dark = shade(skin, -0.45);
  let shape: string;
  let clawX = x + len * 0.95;
  const ry = len * (st.feet === "flipper" ? 0.3 : st.feet === "webbed" ? 0.26 : st.feet === "club" ? 0.22 : 0.38);
  if (st.feet === "elephant") {
    shape = `<rect x="${r(x)}" y="${r(y - ry)}" width="${r(len)}" height="${r(ry * 2)}" rx="${r(ry)}" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
    shape += `<path d="M${r(x + len * 0.3)} ${r(y - ry * 0.7)}q8 ${r(ry * 0.7)} 0 ${r(ry * 1.4)}M${r(x + len * 0.55)} ${r(y - ry * 0.8)}q8 ${r(ry * 0.8)} 0 ${r(ry * 1.6)}" stroke="${dark}" stroke-width="2" fill="none"/>`;
    clawX = x + len * 0.92;
  } else {
    shape = `<ellipse cx="${r(x + len * 0.5)}" cy="${r(y)}" rx="${r(len * 0.55)}" ry="${r(ry)}" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
  }
  let claws = "";
  const n = st.claws;
  for (let i = 0; i < n; i++) {
    // Claws spread evenly about the limb's axis: five give factors of -2 to 2, four give -1.5 to
    // 1.5. A count of zero skips the loop.
    const off = (i - (n - 1) / 2) * ry * (st.feet === "elephant" ? 0.42 : 0.4);
    claws +=
      st.feet === "elephant"
        ? `<circle cx="${r(clawX)}" cy="${r(y + off)}" r="5"/>`
        : `<path d="M${r(clawX - 6)} ${r(y + off)}l${r(len * 0.16)} ${r(off * 0.15)}"/>`;
  }
  const clawG =
    st.feet === "elephant"
      ? `<g fill="${shade(skin, -0.25)}">${claws}</g>`
      : `<g stroke="${shade(skin, -0.6)}" stroke-width="4" stroke-linecap="round">${claws}</g>`;
  return `<g transform="rotate(${r(deg)} ${r(x)} ${r(y)})">${shape}${clawG}</g>`;
}

/**
 * Geometry that the head's pattern, neck, snout and eyes share. hy is the head's centre, hl and hw
 * are its full length and width, and top is its front edge.
 */
interface HeadTop {
  d: string;
  hy: number;
  hl: number;
  hw: number;
  eyes: Pt[];
  top: number;
}

function headTop(st: Style, cx: number, shellFront: number, L: number): HeadTop {
  // Shares of the shell's half-length for head length and width, then a bluntness factor. The
  // Record type makes the compiler demand a row for each head kind.
  const dims: Record<HeadKind, [number, number, number]> = {
    normal: [0.38, 0.3, 0.3],
    pointed: [0.42, 0.28, 0.12],
    tortoise: [0.36, 0.33, 0.36],
    snout: [0.38, 0.28, 0.25],
    shortsnout: [0.36, 0.29, 0.28],
    chitra: [0.3, 0.18, 0.2],
    broad: [0.34, 0.38, 0.38],
  };
  const [hlF, hwF, blunt] = dims[st.head];
  const hl = hlF * L;
  const hw = hwF * L;
  const neck = (st.head === "chitra" ? 0.24 : 0.12) * L;
  // The head's centre lies ahead of the shell front by the neck and 0.45 of the head. For a normal
  // head at L 200 that is 24 plus 34.2, so the head's back edge is about 20 pixels in front.
  const hy = shellFront - neck - hl * 0.45;
  const top = hy - hl / 2;
  const bot = hy + hl / 2;
  const half = hw / 2;
  // Four curves trace the head clockwise from the front. Bluntness moves the first and last
  // control points sideways: a small value gives a pointed front, a larger one a flat front.
  const d =
    `M${r(cx)} ${r(top)}C${r(cx + half * blunt * 2)} ${r(top)} ${r(cx + half)} ${r(hy - hl * 0.25)} ${r(cx + half)} ${r(hy + hl * 0.08)}` +
    `C${r(cx + half)} ${r(hy + hl * 0.32)} ${r(cx + half * 0.55)} ${r(bot)} ${r(cx)} ${r(bot)}` +
    `C${r(cx - half * 0.55)} ${r(bot)} ${r(cx - half)} ${r(hy + hl * 0.32)} ${r(cx - half)} ${r(hy + hl * 0.08)}` +
    `C${r(cx - half)} ${r(hy - hl * 0.25)} ${r(cx - half * blunt * 2)} ${r(top)} ${r(cx)} ${r(top)}Z`;
  const ey = st.head === "chitra" ? hy - hl * 0.36 : st.head === "broad" ? hy - hl * 0.26 : hy - hl * 0.12;
  const ex = st.head === "chitra" ? hw * 0.3 : hw * 0.4;
  return {
    d,
    hy,
    hl,
    hw,
    eyes: [
      [cx - ex, ey],
      [cx + ex, ey],
    ],
    top,
  };
}

/**
 * Shapes here may run past the head, since animal clips the result to the head path. The neck
 * stripes and the oversized dark rectangle rely on that.
 */
function headTopPattern(st: Style, h: HeadTop, cx: number): string {
  const c = st.headColor;
  const { hy, hl, hw } = h;
  const e0 = at(h.eyes, 0);
  const e1 = at(h.eyes, 1);
  const st2 = (d: string, w: number, col = c): string =>
    `<path d="${d}" stroke="${col}" stroke-width="${r(w)}" fill="none" stroke-linecap="round"/>`;
  switch (st.headPattern) {
    case "spots":
    case "bigspots": {
      // The seed comes from the skin colour, so two styles with the same skin get the same
      // sequence of spot positions, scaled to their own heads.
      const rand = rng(`${st.skin}head`);
      let g = "";
      for (let i = 0; i < (st.headPattern === "spots" ? 14 : 9); i++) {
        g += `<circle cx="${r(cx + (rand() - 0.5) * hw * 0.9)}" cy="${r(hy + (rand() - 0.5) * hl * 1.3)}" r="${r(hw * (st.headPattern === "spots" ? 0.04 : 0.09))}"/>`;
      }
      return `<g fill="${c}">${g}</g>`;
    }
    case "blotches":
      return `<g fill="${c}"><ellipse cx="${r(e0[0] + 4)}" cy="${r(e0[1] + hl * 0.25)}" rx="${r(hw * 0.16)}" ry="${r(hl * 0.14)}"/><ellipse cx="${r(e1[0] - 4)}" cy="${r(e1[1] + hl * 0.25)}" rx="${r(hw * 0.16)}" ry="${r(hl * 0.14)}"/><ellipse cx="${r(cx)}" cy="${r(hy + hl * 0.35)}" rx="${r(hw * 0.2)}" ry="${r(hl * 0.12)}"/></g>`;
    case "stripes":
      return st2(
        `M${r(cx - 3)} ${r(hy - hl * 0.2)}L${r(cx - hw * 0.35)} ${r(hy + hl * 0.55)}M${r(cx + 3)} ${r(hy - hl * 0.2)}L${r(cx + hw * 0.35)} ${r(hy + hl * 0.55)}M${r(cx)} ${r(hy - hl * 0.1)}L${r(cx)} ${r(hy + hl * 0.6)}`,
        hw * 0.07,
      );
    case "vstripe":
      return st2(
        `M${r(cx - hw * 0.15)} ${r(hy)}L${r(cx - hw * 0.3)} ${r(hy + hl * 1.2)}M${r(cx + hw * 0.15)} ${r(hy)}L${r(cx + hw * 0.3)} ${r(hy + hl * 1.2)}`,
        hw * 0.1,
      );
    case "crown":
      return (
        `<ellipse cx="${r(cx)}" cy="${r(hy + hl * 0.02)}" rx="${r(hw * 0.3)}" ry="${r(hl * 0.3)}" fill="${c}"/>` +
        st2(
          `M${r(cx - hw * 0.2)} ${r(hy + hl * 0.45)}l0 ${r(hl * 0.5)}M${r(cx + hw * 0.2)} ${r(hy + hl * 0.45)}l0 ${r(hl * 0.5)}`,
          hw * 0.08,
          st.headColor2,
        )
      );
    case "eyestripe":
    case "sidestripe1":
    case "sidestripes": {
      const w = hw * (st.headPattern === "sidestripe1" ? 0.12 : 0.08);
      // The eye stripe starts near the front of the head and runs back through the eye. The other
      // two start level with the eye, so their first stretch is horizontal.
      const from = st.headPattern === "eyestripe" ? h.top + hl * 0.1 : e0[1];
      let d = `M${r(cx - hw * 0.12)} ${r(from)}L${r(e0[0])} ${r(e0[1])}L${r(cx - hw * 0.45)} ${r(hy + hl * 0.6)}M${r(cx + hw * 0.12)} ${r(from)}L${r(e1[0])} ${r(e1[1])}L${r(cx + hw * 0.45)} ${r(hy + hl * 0.6)}`;
      if (st.headPattern === "sidestripes")
        d += `M${r(cx - hw * 0.2)} ${r(hy - hl * 0.25)}L${r(cx - hw * 0.22)} ${r(hy + hl * 0.6)}M${r(cx + hw * 0.2)} ${r(hy - hl * 0.25)}L${r(cx + hw * 0.22)} ${r(hy + hl * 0.6)}`;
      return st2(d, w);
    }
    case "crownline":
      return st2(
        `M${r(e0[0])} ${r(e0[1] - hl * 0.05)}Q${r(cx)} ${r(e0[1] - hl * 0.3)} ${r(e1[0])} ${r(e1[1] - hl * 0.05)}M${r(cx - hw * 0.46)} ${r(hy)}L${r(cx - hw * 0.3)} ${r(h.top + hl * 0.12)}M${r(cx + hw * 0.46)} ${r(hy)}L${r(cx + hw * 0.3)} ${r(h.top + hl * 0.12)}`,
        hw * 0.07,
      );
    case "postocular":
      return `<g fill="${c}"><ellipse cx="${r(e0[0] + 2)}" cy="${r(e0[1] + hl * 0.2)}" rx="${r(hw * 0.12)}" ry="${r(hl * 0.13)}"/><ellipse cx="${r(e1[0] - 2)}" cy="${r(e1[1] + hl * 0.2)}" rx="${r(hw * 0.12)}" ry="${r(hl * 0.13)}"/></g>`;
    case "snout":
      return (
        `<ellipse cx="${r(cx)}" cy="${r(h.top + hl * 0.1)}" rx="${r(hw * 0.3)}" ry="${r(hl * 0.16)}" fill="${c}"/>` +
        `<g fill="none" stroke="${c}" stroke-width="5"><circle cx="${r(e0[0])}" cy="${r(e0[1])}" r="${r(hw * 0.13)}"/><circle cx="${r(e1[0])}" cy="${r(e1[1])}" r="${r(hw * 0.13)}"/></g>`
      );
    case "dark":
      return `<rect x="${r(cx - hw)}" y="${r(h.top - 5)}" width="${r(hw * 2)}" height="${r(hl * 2)}" fill="${c}"/>`;
    default:
      return "";
  }
}

/**
 * Paints from back to front: tail, limbs, neck and head come first and the shell last, so the
 * shell hides the joints. Reordering the pieces would expose their inner ends.
 */
export function animal(
  st: Style,
  s: Shell,
  sex: "male" | "female" | "any",
  view: "top" | "bottom",
  seed: string,
): string {
  const { cx, cy, L } = s;
  const skin = st.skin;
  const dark = shade(skin, -0.45);
  // The tail length shows the sex: at L 200 it is 84 for a male, 32 for a female and 52 when the
  // sex is left open.
  const tailLen = L * (sex === "male" ? 0.42 : sex === "female" ? 0.16 : 0.26);
  const tw = L * (sex === "male" ? 0.09 : 0.06);
  const tailY = cy + L * 0.82;
  let g =
    view === "top"
      ? `<ellipse cx="${r(cx + 10)}" cy="${r(cy + 12)}" rx="${r(s.W * 1.04)}" ry="${r(L * 1.02)}" fill="#000" opacity="0.08"/>`
      : "";
  g += `<path d="M${r(cx - tw)} ${r(tailY)}Q${r(cx - tw * 0.6)} ${r(tailY + tailLen * 0.7)} ${r(cx)} ${r(tailY + tailLen)}Q${r(cx + tw * 0.6)} ${r(tailY + tailLen * 0.7)} ${r(cx + tw)} ${r(tailY)}Z" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
  const len = L * (st.feet === "flipper" ? 0.5 : st.feet === "webbed" ? 0.42 : st.feet === "club" ? 0.36 : 0.36);
  const fy = cy - L * 0.5;
  const ry = cy + L * 0.58;
  // Limbs are rooted a little inside the outline at their own height, so the attachment stays
  // under the shell even when k makes the front and rear widths differ.
  const fx = halfW(s, -L * 0.5) * 0.9;
  const rx = halfW(s, L * 0.58) * 0.88;
  // Positive angles turn clockwise on screen, so the front pair points up and outward and the rear
  // pair down and outward. Left angles are 180 degrees minus the right ones, in size.
  g +=
    limb(st, cx + fx, fy, -28, len) +
    limb(st, cx - fx, fy, -152, len) +
    limb(st, cx + rx, ry, 38, len * 0.92) +
    limb(st, cx - rx, ry, 142, len * 0.92);
  if (st.extra === "spurs") {
    for (const sg of [1, -1]) {
      const bx = cx + sg * (rx + len * 0.2);
      g += `<path d="${poly([
        [bx - 10, ry + len * 0.25],
        [bx + 10, ry + len * 0.25],
        [bx + sg * 6, ry + len * 0.25 + 26],
      ])}" fill="${shade(skin, 0.25)}" stroke="${dark}" stroke-width="2"/>`;
    }
  }
  const h = headTop(st, cx, cy - L * 0.86, L);
  const nw = h.hw * 0.62;
  // The neck runs from the head's centre to 0.8 L ahead of the shell's centre, so both its ends
  // are covered, one by the head and one by the shell.
  g += `<rect x="${r(cx - nw / 2)}" y="${r(h.hy)}" width="${r(nw)}" height="${r(cy - L * 0.8 - h.hy)}" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
  if (st.head === "snout" || st.head === "shortsnout" || st.head === "chitra") {
    const tl = L * (st.head === "snout" ? 0.12 : 0.06);
    const tw2 = h.hw * 0.28;
    // The tube extends 12 pixels past the front edge into the head, and the head fill painted next
    // hides that end.
    g += `<rect x="${r(cx - tw2 / 2)}" y="${r(h.top - tl)}" width="${r(tw2)}" height="${r(tl + 12)}" rx="${r(tw2 / 2)}" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
  }
  g += `<path d="${h.d}" fill="${skin}"/>`;
  // From below the content is empty, so clipped returns nothing. The head's outline follows the
  // pattern to cover its clipped edge.
  g += clipped(h.d, view === "top" ? headTopPattern(st, h, cx) : "");
  g += `<path d="${h.d}" fill="none" stroke="${dark}" stroke-width="3"/>`;
  if (view === "top") {
    const iris = st.headPattern === "dark" ? st.iris : shade(skin, -0.6);
    // The eyes come after the head pattern, or the dark one would bury them. Their radius has a
    // floor of 4 pixels so that small or narrow heads still show them.
    g += h.eyes
      .map(
        ([x, y]) =>
          `<circle cx="${r(x)}" cy="${r(y)}" r="${r(Math.max(4, h.hw * 0.07))}" fill="${iris}" stroke="#1d1d1b" stroke-width="2"/>`,
      )
      .join("");
    g += carapace(st, s, seed);
  } else {
    g += `<path d="M${r(cx - h.hw * 0.3)} ${r(h.top + h.hl * 0.25)}Q${r(cx)} ${r(h.top + h.hl * 0.5)} ${r(cx + h.hw * 0.3)} ${r(h.top + h.hl * 0.25)}" stroke="${dark}" stroke-width="3" fill="none"/>`;
    g += plastron(st, s, sex, seed);
  }
  return g;
}

/**
 * Draws the underside over the same toothed outline as the carapace, so both views match in shape.
 * Soft shells return early, with no seams, bridge or plastron pattern.
 */
function plastron(st: Style, s: Shell, sex: "male" | "female" | "any", seed: string): string {
  const { cx, cy, L, W } = s;
  const outer = poly(closed(rightSide(s, true), cx));
  const under = st.shell === "soft" ? shade(st.plastron, -0.08) : shade(st.carapace, -0.2);
  let g = `<path d="${outer}" fill="${under}" stroke="${shade(under, -0.4)}" stroke-width="4" stroke-linejoin="round"/>`;
  const seamCol = shade(st.plastron, st.plastron < "#555555" ? 0.35 : -0.4);
  if (st.shell === "soft") {
    const ps: Shell = { cx, cy, L: L * 0.78, W: W * 0.66, n: 2.4, k: 0, serr: 0 };
    const pl = poly(closed(rightSide(ps, false), cx));
    const cal = shade(st.plastron, -0.18);
    g += `<path d="${pl}" fill="${st.plastron}" stroke="${shade(st.plastron, -0.3)}" stroke-width="2"/>`;
    g +=
      `<g fill="${cal}"><ellipse cx="${r(cx - W * 0.27)}" cy="${r(cy - L * 0.02)}" rx="${r(W * 0.22)}" ry="${r(L * 0.3)}"/><ellipse cx="${r(cx + W * 0.27)}" cy="${r(cy - L * 0.02)}" rx="${r(W * 0.22)}" ry="${r(L * 0.3)}"/>` +
      `<ellipse cx="${r(cx - W * 0.17)}" cy="${r(cy + L * 0.5)}" rx="${r(W * 0.13)}" ry="${r(L * 0.15)}"/><ellipse cx="${r(cx + W * 0.17)}" cy="${r(cy + L * 0.5)}" rx="${r(W * 0.13)}" ry="${r(L * 0.15)}"/>` +
      `<ellipse cx="${r(cx)}" cy="${r(cy - L * 0.48)}" rx="${r(W * 0.12)}" ry="${r(L * 0.08)}"/></g>`;
    if (st.extra === "flaps") {
      const fyy = cy + L * 0.66;
      g +=
        `<g fill="${shade(st.plastron, 0.2)}" stroke="${shade(st.plastron, -0.45)}" stroke-width="3">` +
        `<path d="M${r(cx - W * 0.02)} ${r(fyy - L * 0.12)}Q${r(cx - W * 0.7)} ${r(fyy - L * 0.16)} ${r(cx - W * 0.55)} ${r(fyy + L * 0.16)}Q${r(cx - W * 0.25)} ${r(fyy + L * 0.3)} ${r(cx - W * 0.02)} ${r(fyy + L * 0.18)}Z"/>` +
        `<path d="M${r(cx + W * 0.02)} ${r(fyy - L * 0.12)}Q${r(cx + W * 0.7)} ${r(fyy - L * 0.16)} ${r(cx + W * 0.55)} ${r(fyy + L * 0.16)}Q${r(cx + W * 0.25)} ${r(fyy + L * 0.3)} ${r(cx + W * 0.02)} ${r(fyy + L * 0.18)}Z"/></g>` +
        `<path d="M${r(cx - W * 0.5)} ${r(cy - L * 0.36)}Q${r(cx)} ${r(cy - L * 0.3)} ${r(cx + W * 0.5)} ${r(cy - L * 0.36)}" stroke="${shade(st.plastron, -0.45)}" stroke-width="4" fill="none"/>`;
    }
    return g;
  }
  // hard shell: two lobes joined to the carapace by the bridge
  const wide = st.shell === "tortoise" || st.side === "box" ? 0.72 : 0.62;
  // Lengths of the lobes are taken from Lp and not L, which leaves a margin of the upper shell
  // visible at both ends.
  const Lp = L * 0.9;
  const ps: Shell = { cx, cy, L: Lp, W: W * wide, n: 2.7, k: 0, serr: 0 };
  const pw = (y: number): number => halfW(ps, y);
  // The rear tip is removed because the notch takes its place; with it, the path would run down to
  // the tip first and fill the notch.
  const right = rightSide(ps, false).slice(0, -1);
  // At L 200 the notch's corners lie about 178 below the centre and its apex 166, on the axis.
  const notch: Pt[] = [
    [cx + W * 0.1, cy + Lp * 0.99],
    [cx, cy + Lp - L * 0.07],
  ];
  // The order must follow the edge: right side, notch corner, apex, mirrored corner, then the left
  // side back to the front. The last slice drops the front tip, which the right side already
  // holds.
  const lobePath = poly([
    ...right,
    ...notch,
    mirror(cx, at(notch, 0)),
    ...[...right]
      .reverse()
      .map((p) => mirror(cx, p))
      .slice(0, -1),
  ]);
  let bridge = "";
  for (const sg of [1, -1]) {
    const y1 = -0.3 * L;
    const y2 = 0.22 * L;
    // The four corners join the plastron's edge to 92 percent of the shell's half-width. The inner
    // ones lie slightly inside the lobe, whose fill is painted next and hides the overlap.
    bridge += poly([
      [cx + sg * pw(y1) * 0.95, cy + y1],
      [cx + sg * halfW(s, y1) * 0.92, cy + y1 + 10],
      [cx + sg * halfW(s, y2) * 0.92, cy + y2 - 10],
      [cx + sg * pw(y2) * 0.95, cy + y2],
    ]);
  }
  g += `<path d="${bridge}" fill="${shade(st.plastron, -0.12)}" stroke="${seamCol}" stroke-width="3"/>`;
  g += `<path d="${lobePath}" fill="${st.plastron}"/>`;
  // Shares of the lobe's length from the front become offsets from the centre: with Lp 180, 0.1
  // gives -144 and 0.62 gives 43.2.
  const cuts = [0.1, 0.24, 0.38, 0.62, 0.8].map((t) => -Lp + 2 * Lp * t);
  const bounds = [-Lp, ...cuts, Lp * 0.95];
  const pcol = st.plastronColor;
  let pat = "";
  const centres: { x: number; y: number; rx: number; ry: number }[] = [];
  // Five cuts and two ends make seven bounds, hence six bands and 12 ellipse centres, a right and
  // a left one per band.
  for (let i = 0; i < 6; i++) {
    const y1 = at(bounds, i);
    const y2 = at(bounds, i + 1);
    const yc = (y1 + y2) / 2;
    const w = pw(yc);
    for (const sg of [1, -1]) centres.push({ x: cx + sg * w * 0.5, y: cy + yc, rx: w * 0.42, ry: (y2 - y1) * 0.4 });
  }
  switch (st.plastronPattern) {
    case "blotch":
      pat = `<g fill="${pcol}" opacity="0.85">${centres.map((c) => `<ellipse cx="${r(c.x)}" cy="${r(c.y)}" rx="${r(c.rx * 0.85)}" ry="${r(c.ry * 0.85)}"/>`).join("")}</g>`;
      break;
    case "edgespots":
      pat = `<g fill="${pcol}">${centres.map((c) => `<ellipse cx="${r(c.x + (c.x > cx ? 1 : -1) * c.rx * 0.75)}" cy="${r(c.y - c.ry * 0.3)}" rx="${r(c.rx * 0.28)}" ry="${r(c.ry * 0.45)}"/>`).join("")}</g>`;
      break;
    case "darkspots": {
      // The added letter gives the underside its own random sequence, separate from one started
      // with the plain seed.
      const rand = rng(`${seed}p`);
      let sp = "";
      for (let i = 0; i < 26; i++) {
        // The height must be drawn first, because the room for x is the lobe's width at that
        // height.
        const y = (rand() * 2 - 1) * Lp * 0.9;
        const x = (rand() * 2 - 1) * pw(y) * 0.85;
        sp += `<ellipse cx="${r(cx + x)}" cy="${r(cy + y)}" rx="${r(W * 0.03 + rand() * W * 0.03)}" ry="${r(W * 0.025 + rand() * W * 0.04)}"/>`;
      }
      pat = `<g fill="${pcol}">${sp}</g>`;
      break;
    }
    case "radiate":
    case "star": {
      let d = "";
      for (const c of centres) {
        // Wraps a centre as a plate so that rays can be reused, moved toward the outer edge on its
        // own side. The start angles 100 and 80 mirror each other, which keeps the halves
        // symmetrical.
        const sc: Scute = {
          x: c.x + (c.x > cx ? 1 : -1) * c.rx * 0.5,
          y: c.y,
          rx: c.rx * 1.1,
          ry: c.ry * 1.2,
          kind: "c",
          ang: 0,
        };
        d += rays(sc, st.plastronPattern === "star" ? 7 : 9, 1, c.x > cx ? 100 : 80);
      }
      pat = `<path d="${d}" stroke="${pcol}" stroke-width="${st.plastronPattern === "star" ? 6 : 2}" stroke-linecap="round" fill="none"/>`;
      break;
    }
    case "dark":
      // The stroke is centred on the edge and clipped to the lobe, so 8 of its 16 pixels remain as
      // an inner border.
      pat = `<path d="${lobePath}" fill="none" stroke="${pcol}" stroke-width="16"/>`;
      break;
    default:
      break;
  }
  g += clipped(lobePath, pat);
  // The middle seam stops at the apex of the notch; drawn to the full length it would stick out
  // into the gap.
  let seams = seg([cx, cy - Lp], [cx, cy + Lp - L * 0.07]);
  for (const y of cuts) seams += seg([cx - pw(y), cy + y], [cx + pw(y), cy + y]);
  g += `<path d="${seams}" stroke="${seamCol}" stroke-width="3" fill="none"/>`;
  if (st.extra === "hinge") {
    // The hinge thickens the third cross seam and reaches 6 pixels past the lobe on both sides.
    const y = at(cuts, 2);
    g += `<path d="${seg([cx - pw(y) - 6, cy + y], [cx + pw(y) + 6, cy + y])}" stroke="${shade(st.plastron, -0.6)}" stroke-width="8" stroke-linecap="round"/>`;
  }
  // The dashed oval needs both a male and a style that asks for it. It is drawn over the seams
  // with a faint fill, so they stay visible through it.
  if (sex === "male" && st.concaveMale) {
    g += `<ellipse cx="${r(cx)}" cy="${r(cy + L * 0.12)}" rx="${r(pw(0) * 0.55)}" ry="${r(L * 0.36)}" fill="#000" fill-opacity="0.12" stroke="${shade(st.plastron, st.plastron < "#555555" ? 0.6 : -0.55)}" stroke-width="3" stroke-dasharray="10 8"/>`;
  }
  g += `<path d="${lobePath}" fill="none" stroke="${seamCol}" stroke-width="3" stroke-linejoin="round"/>`;
  return g;
}
