// Draws the app's pictures as SVG, renders them with headless chromium and
// squeezes them with pngquant. Run: node app/scripts/drawAppPictures.mjs [file ...]
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

/**
 * The pictures are written straight into the app's public assets folder, found from this script's
 * own place, so the folder the command is run from does not matter.
 */
const assets = fileURLToPath(new URL("../public/assets/", import.meta.url));

const C = {
  primary: "#447055",
  accent: "#59D47F",
  dark: "#2F5240",
  mint: "#E3F5E9",
  mint2: "#CDEBD7",
  land: "#DCF0E2",
  land2: "#C8E6D2",
  white: "#FFFFFF",
  sand: "#EAD7AF",
  earth: "#C49A5C",
  river: "#5A9FCB",
  riverLight: "#BFE0F2",
  grey: "#DDE7E1",
  greyInk: "#A9BEB1",
};

/**
 * The generic family resolves to whatever font the machine has, so letter shapes can differ
 * between machines; the ORVEL texts fix their width with textLength.
 */
const SANS = "sans-serif";

// Palettes for the turtle: it sits on white, on the primary green, or as a flat glyph.
const TURTLE_ON_LIGHT = { limb: C.accent, rim: C.primary, scute: "#7FDE9C", line: C.primary, eye: C.dark };
/**
 * On the green ground the rim and seams turn white, since the primary colour used for them on
 * light would vanish there.
 */
const TURTLE_ON_GREEN = { limb: C.accent, rim: C.white, scute: "#6A9A7B", line: C.white, eye: C.dark };

/**
 * References such as url(#shell1) are looked up in the whole page, so two turtles in one picture
 * need different ids or both would use the first clip. One counter serves all prefixes: a turtle
 * followed by a lens gives shell1 and lens2.
 */
let idSeq = 0;
const uid = (name) => `${name}${String(++idSeq)}`;

// Top view, head up, shell centred on the origin; spans about x -97..97, y -124..108.
function turtle({ x = 0, y = 0, s = 1, r = 0, pal = TURTLE_ON_LIGHT, lineW = 6 }) {
  const clip = uid("shell");
  // Each row is centre x, centre y, the two radii and a tilt in degrees about that centre. The
  // left and right rows mirror each other by flipping the sign of x and of the tilt.
  const legs = [
    [-66, -48, 30, 15, 30],
    [66, -48, 30, 15, -30],
    [-58, 64, 23, 12, -32],
    [58, 64, 23, 12, 32],
  ]
    .map(
      ([cx, cy, rx, ry, a]) =>
        `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${a} ${cx} ${cy})"/>`,
    )
    .join("");
  // The side seams run out to x 72 or -72, past the 60 by 74 scute field, and the clip trims them
  // at its curved edge. Their ends therefore need not be worked out exactly.
  const scuteLines = [
    "M-14 -84 L-22 -42 L-15 -22 L-24 0 L-15 22 L-22 42 L-14 84",
    "M14 -84 L22 -42 L15 -22 L24 0 L15 22 L22 42 L14 84",
    "M-15 -22 H15 M-15 22 H15",
    "M-22 -42 L-72 -68 M22 -42 L72 -68",
    "M-24 0 L-72 4 M24 0 L72 4",
    "M-22 42 L-72 72 M22 42 L72 72",
  ].join(" ");
  // SVG applies the list from right to left: scale, then turn about the shell's centre, then move.
  // The limbs are painted first so that the shell covers their roots, and the scute ellipse is 10
  // units smaller than the rim ellipse, which leaves the rim visible as a band.
  return `<g transform="translate(${x} ${y}) rotate(${r}) scale(${s})">
  <clipPath id="${clip}"><ellipse rx="60" ry="74"/></clipPath>
  <g fill="${pal.limb}">${legs}
    <path d="M-9 80 L0 106 L9 80 Z" stroke="${pal.limb}" stroke-width="6" stroke-linejoin="round"/>
    <rect x="-11" y="-96" width="22" height="24"/>
    <ellipse cy="-101" rx="19" ry="23"/>
  </g>
  <circle cx="-8" cy="-107" r="3.4" fill="${pal.eye}"/><circle cx="8" cy="-107" r="3.4" fill="${pal.eye}"/>
  <ellipse rx="70" ry="84" fill="${pal.rim}"/>
  <ellipse rx="60" ry="74" fill="${pal.scute}"/>
  <path d="${scuteLines}" clip-path="url(#${clip})" fill="none" stroke="${pal.line}" stroke-width="${lineW}" stroke-linejoin="round" stroke-linecap="round"/>
</g>`;
}

// Flat one-colour turtle for glyphs: the scute lines are cut in the background colour.
const turtleGlyph = (opts, ink, bg) => turtle({ ...opts, pal: { limb: ink, rim: ink, scute: ink, line: bg, eye: bg } });

// Map pin whose tip is at (x, y).
function pin(x, y, R, color, inner = "", { shade = true } = {}) {
  // With the tip at 0, the head is a circle of radius k centred 1.7k higher, so a pin stands 2.7k
  // tall and 2k wide. For R 72 that is 194.4 by 144, which fits the 150 by 198 marker.
  const k = R;
  const d = `M0 0 C${-0.35 * k} ${-0.9 * k} ${-k} ${-1.05 * k} ${-k} ${-1.7 * k} A${k} ${k} 0 1 1 ${k} ${-1.7 * k} C${k} ${-1.05 * k} ${0.35 * k} ${-0.9 * k} 0 0 Z`;
  // The inset is moved to the head's centre and scaled by k / 100, so one inset drawing suits any
  // pin. A white disc of radius 66 becomes 19.8 in a pin of R 30.
  return `<g transform="translate(${x} ${y})">
  ${shade ? `<ellipse cy="2" rx="${0.55 * k}" ry="${0.18 * k}" fill="${C.dark}" opacity="0.18"/>` : ""}
  <path d="${d}" fill="${color}"/>
  <g transform="translate(0 ${-1.7 * k}) scale(${k / 100})">${inner}</g>
</g>`;
}

// Pin insets, drawn in a 100-radius space centred on the pin head.
const pinDot = `<circle r="42" fill="${C.white}"/>`;
/**
 * The colour should be the pin's own, so that the cross looks cut through the white disc; the
 * callers here pass the same colour twice.
 */
const pinCross = (color) =>
  `<circle r="66" fill="${C.white}"/><path d="M-14 -44 H14 V-14 H44 V14 H14 V44 H-14 V14 H-44 V-14 H-14 Z" fill="${color}"/>`;
const pinPerson = (color) =>
  `<circle r="66" fill="${C.white}"/><circle cy="-16" r="22" fill="${color}"/><path d="M-38 40 C-38 14 -20 6 0 6 C20 6 38 14 38 40 Z" fill="${color}"/>`;

/**
 * The point (x, y) is near the top of the trunk, not its foot: the trunk ends 14 units lower, or
 * 12.6 at scale 0.9. The leaves are painted after the trunk to hide its upper end.
 */
function tree(x, y, s = 1, leaf = C.accent) {
  return `<g transform="translate(${x} ${y}) scale(${s})">
  <rect x="-4" y="-8" width="8" height="22" rx="3" fill="${C.earth}"/>
  <circle cy="-24" r="20" fill="${leaf}"/><circle cx="-12" cy="-12" r="13" fill="${leaf}"/><circle cx="12" cy="-12" r="13" fill="${leaf}"/>
</g>`;
}

// The turtle as seen through a lens at (lx, ly) that magnifies k times.
function magnified(t, lx, ly, k) {
  // The distance from the lens centre and the size grow by the same factor, and the turn carries
  // over from t. A turtle at (205, 440) under a lens at (250, 414) with k 1.45 lands at (-65.25,
  // 37.7) at size 1.45. The result is relative to the lens centre, so magnifier must be given the
  // same centre.
  return turtle({ ...t, x: (t.x - lx) * k, y: (t.y - ly) * k, s: t.s * k });
}

/**
 * The inside markup uses coordinates with the lens centre at 0, and is cut to the glass. The angle
 * turns the handle alone; y points down, so 45 sends it to the lower right.
 */
function magnifier(x, y, R, { inside = "", angle = 45 } = {}) {
  const clip = uid("lens");
  // The handle is painted first and starts at 0.92R, under the glass. The dark ring comes last:
  // its stroke covers 0.915R to 1.085R, hiding both that joint and the clipped edge of the
  // contents.
  return `<g transform="translate(${x} ${y})">
  <clipPath id="${clip}"><circle r="${R}"/></clipPath>
  <g transform="rotate(${angle})">
    <rect x="${R * 0.92}" y="${-R * 0.14}" width="${R * 0.5}" height="${R * 0.28}" fill="${C.dark}"/>
    <rect x="${R * 1.35}" y="${-R * 0.22}" width="${R * 0.95}" height="${R * 0.44}" rx="${R * 0.2}" fill="${C.earth}"/>
  </g>
  <circle r="${R}" fill="${C.riverLight}"/>
  <g clip-path="url(#${clip})">${inside}
    <path d="M${-R * 0.55} ${-R * 0.3} A${R * 0.65} ${R * 0.65} 0 0 1 ${-R * 0.15} ${-R * 0.62}" fill="none" stroke="${C.white}" stroke-width="${R * 0.1}" stroke-linecap="round" opacity="0.9"/>
  </g>
  <circle r="${R}" fill="none" stroke="${C.dark}" stroke-width="${R * 0.17}"/>
</g>`;
}

// Open field guide seen from the front, spine at (x, y).
function book(x, y, s = 1) {
  // The green cover is shifted 14 units down from the pages, so it shows below them as a binding.
  // The small turtle is cut with white lines because it lies on the white left page.
  return `<g transform="translate(${x} ${y}) scale(${s})">
  <path d="M-170 -96 C-110 -116 -40 -110 0 -86 C40 -110 110 -116 170 -96 V44 C110 28 40 30 0 52 C-40 30 -110 28 -170 44 Z" fill="${C.primary}" transform="translate(0 14)"/>
  <path d="M-156 -100 C-100 -118 -36 -112 -4 -88 V46 C-36 24 -100 22 -156 40 Z" fill="${C.white}"/>
  <path d="M156 -100 C100 -118 36 -112 4 -88 V46 C36 24 100 22 156 40 Z" fill="#F6EEDC"/>
  ${turtleGlyph({ x: -80, y: -38, s: 0.3, r: -12 }, C.accent, C.white)}
  <g fill="none" stroke="${C.greyInk}" stroke-width="8" stroke-linecap="round">
    <path d="M34 -78 C70 -88 104 -90 136 -84"/><path d="M34 -52 C70 -62 104 -64 136 -58"/>
    <path d="M34 -26 C70 -36 104 -38 136 -32"/><path d="M34 0 C60 -8 84 -10 104 -8"/>
  </g>
</g>`;
}

/**
 * The screen markup is measured from the phone's outer corner, not from the glass, and whatever
 * falls on the bezel is clipped away.
 */
function phone(x, y, w, h, screen) {
  const clip = uid("screen");
  // The bezel is 6% of the width at the sides and 2.2 times that above and below. A phone of 220
  // by 450 has b 13.2, so its screen starts at (13.2, 29.04) and measures 193.6 by 391.92.
  const b = w * 0.06;
  return `<g transform="translate(${x} ${y})">
  <rect width="${w}" height="${h}" rx="${w * 0.14}" fill="${C.dark}"/>
  <clipPath id="${clip}"><rect x="${b}" y="${b * 2.2}" width="${w - 2 * b}" height="${h - b * 4.4}" rx="${w * 0.05}"/></clipPath>
  <g clip-path="url(#${clip})"><rect width="${w}" height="${h}" fill="${C.white}"/>${screen}</g>
  <rect x="${w * 0.38}" y="${b * 0.8}" width="${w * 0.24}" height="${b * 0.5}" rx="${b * 0.25}" fill="${C.primary}"/>
</g>`;
}

// Map sheet content in a 360 x 300 box: land, a winding river and a couple of roads.
function mapContent({ roads = true } = {}) {
  // The river is painted after the roads and so runs over them where they cross. Strokes begin or
  // end outside the 360 by 300 box in places, so the caller has to clip or cover the overflow.
  return `<rect width="360" height="300" fill="${C.land}"/>
  <path d="M0 70 C70 60 90 130 160 130 C240 130 250 40 360 50" fill="none" stroke="${C.land2}" stroke-width="70"/>
  ${roads ? `<path d="M40 300 C60 220 140 200 200 210 C270 220 300 180 360 170 M250 0 C240 80 200 150 200 210" fill="none" stroke="${C.white}" stroke-width="14"/>` : ""}
  <path d="M-10 250 C60 230 80 170 150 178 C230 188 250 110 370 96" fill="none" stroke="${C.river}" stroke-width="26" stroke-linecap="round"/>`;
}

// Three-panel folded map placed with its top-left at (x, y); scale s.
function foldedMap(x, y, s, content) {
  const def = uid("mapc");
  const skew = 7;
  // A panel 120 wide, skewed by 7 degrees, drops by about 14.7 across its width. The middle panel
  // starts that much lower and climbs back, so the edges meet at both folds.
  const dy = 120 * Math.tan((skew * Math.PI) / 180);
  const panels = [0, 1, 2]
    .map((i) => {
      // Each panel shows the same shared content through its own 120-wide strip: strip 1 covers x
      // 120 to 240. Moving by -px before the skew and by px after it makes the panel tilt about
      // its left edge; otherwise the skew would also push it down in proportion to px.
      const clip = uid("panel");
      const px = i * 120;
      const off = i === 1 ? dy : 0;
      const a = i === 1 ? -skew : skew;
      const shade = i === 1 ? `<rect x="${px}" width="120" height="300" fill="${C.dark}" opacity="0.07"/>` : "";
      return `<clipPath id="${clip}"><rect x="${px}" width="120" height="300"/></clipPath>
  <g transform="translate(0 ${off}) translate(${px} 0) skewY(${a}) translate(${-px} 0)">
    <g clip-path="url(#${clip})"><use href="#${def}"/>${shade}</g>
  </g>`;
    })
    .join("");
  // The content is defined once and referenced by the three panels, so ids inside it are not
  // repeated. The shadow follows the same zigzag as the panels, set 8 units lower and then shifted
  // by 6 each way, and must change with the panel width or the skew.
  return `<g transform="translate(${x} ${y}) scale(${s})">
  <defs><g id="${def}">${content}</g></defs>
  <path d="M0 ${8} L120 ${8 + dy} L240 8 L360 ${8 + dy} V${308 + dy} L240 308 L120 ${308 + dy} L0 308 Z" fill="${C.dark}" opacity="0.12" transform="translate(6 6)"/>
  ${panels}
</g>`;
}

const softCircle = (cx, cy, r, fill = C.mint) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
const shadow = (cx, cy, rx, ry) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${C.dark}" opacity="0.12"/>`;
const pebbles = (list) =>
  list.map(([px, py, pr]) => `<ellipse cx="${px}" cy="${py}" rx="${pr}" ry="${pr * 0.6}" fill="${C.sand}"/>`).join("");

/**
 * The viewBox equals the drawing size, so the page's CSS can scale the whole picture. The
 * background rectangle is drawn when bg is given; without it the uncovered parts stay transparent.
 */
const svg = (w, h, body, bg = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${bg ? `<rect width="${w}" height="${h}" fill="${bg}"/>` : ""}${body}</svg>`;

// ---------- logo and app icons ----------

function logo() {
  // The turtle reaches 124 up but 108 down, so its middle is 8 units above its origin. Placing it
  // at y 143 instead of 135 centres it in the circle.
  const body = `${softCircle(135, 135, 128)}
  ${turtle({ x: 135, y: 143, s: 0.98 })}
  <text x="292" y="186" font-family="${SANS}" font-weight="700" font-size="132" fill="${C.primary}" textLength="500" lengthAdjust="spacing">ORVEL</text>`;
  return svg(810, 270, body);
}

function splash() {
  // The waves alternate between bending up first and down first through the sign of a. They start
  // and end 40 units outside the 1080-wide picture, which keeps their round caps out of sight.
  const waves = [180, 420, 1500, 1740]
    .map((wy, i) => {
      const a = i % 2 ? 40 : -40;
      return `<path d="M-40 ${wy} C200 ${wy + a} 340 ${wy - a} 540 ${wy} S880 ${wy + a} 1120 ${wy}" fill="none" stroke="#4D7B5F" stroke-width="14" stroke-linecap="round"/>`;
    })
    .join("");
  const body = `${waves}
  <circle cx="540" cy="895" r="215" fill="${C.white}"/>
  ${turtle({ x: 540, y: 905, s: 1.55 })}
  <text x="540" y="1240" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="112" fill="${C.white}" textLength="440" lengthAdjust="spacing">ORVEL</text>`;
  return svg(1080, 1920, body, C.primary);
}

function appIcon({ maskable = false, small = false } = {}) {
  // A maskable icon is cropped to a shape by the platform, so its colour fills the square to the
  // corners. The other icons bring their own rounded corners and stay transparent outside them.
  const bg = maskable
    ? `<rect width="512" height="512" fill="${C.primary}"/>`
    : `<rect width="512" height="512" rx="112" fill="${C.primary}"/>`;
  // The halo is left out of the small icon, where it would be faint clutter. For the maskable icon
  // it has radius 196, inside the central circle of radius 204.8 that a mask leaves untouched.
  const halo = small ? "" : `<circle cx="256" cy="256" r="${maskable ? 196 : 214}" fill="#4D7B5F"/>`;
  // The turtle's y is 256 + 8s to balance its longer head end: at 1.62 it spans about 68 to 444,
  // with equal margins above and below. The small icon gets thicker seams, since 9 x 1.72 at an
  // eighth of the size is still about 2 pixels.
  const s = maskable ? 1.36 : small ? 1.72 : 1.62;
  return svg(
    512,
    512,
    `${bg}${halo}${turtle({ x: 256, y: 256 + 8 * s, s, pal: TURTLE_ON_GREEN, lineW: small ? 9 : 6 })}`,
  );
}

// ---------- intro slides (500 x 1020) ----------

function slideIdentify() {
  // One turtle record feeds both the plain drawing and the magnified one, and the lens centre
  // (250, 414) appears in both magnifier and magnified. Change these together, or the lens shows a
  // different spot from the one it covers.
  const t = { x: 205, y: 440, s: 1, r: -14 };
  return svg(
    500,
    1020,
    `${softCircle(250, 500, 230)}
  ${shadow(250, 718, 170, 20)}
  ${book(250, 660, 1.1)}
  ${turtle(t)}
  ${magnifier(250, 414, 82, { inside: magnified(t, 250, 414, 1.45) })}`,
  );
}

function slideReport() {
  // The 360 by 300 map at scale 0.6 fills 216 by 180, from y 26 to 206, and the white form starts
  // exactly there. The map is wider than the glass; the phone's clip trims its right side.
  const screen = `<g transform="translate(12 26) scale(0.6)">${mapContent()}</g>
  <rect x="12" y="206" width="196" height="200" fill="${C.white}"/>
  ${pin(104, 130, 30, C.primary, pinDot)}
  <rect x="30" y="232" width="160" height="96" rx="14" fill="${C.mint}"/>
  ${turtleGlyph({ x: 110, y: 282, s: 0.34, r: 70 }, C.accent, C.mint)}
  <rect x="30" y="344" width="110" height="10" rx="5" fill="${C.grey}"/>
  <rect x="30" y="364" width="80" height="10" rx="5" fill="${C.grey}"/>
  <rect x="30" y="388" width="160" height="34" rx="17" fill="${C.accent}"/>`;
  return svg(
    500,
    1020,
    `${softCircle(250, 500, 230)}
  ${shadow(250, 735, 150, 20)}
  <g transform="rotate(-6 250 500)">${phone(140, 270, 220, 450, screen)}</g>
  ${turtle({ x: 372, y: 660, s: 0.72, r: -35 })}
  ${pebbles([
    [110, 720, 16],
    [140, 735, 10],
    [400, 745, 12],
  ])}`,
  );
}

function slideNearest() {
  // The house's roof peaks at y 430 and the pin's tip stops at 424, just above it, so the pin
  // casts no ground shadow. The dotted route leads from the little turtle to the foot of the
  // house; its dashes of 2 with round caps look like dots.
  return svg(
    500,
    1020,
    `${softCircle(250, 500, 230)}
  ${foldedMap(52, 380, 1.1, `${mapContent({ roads: false })}${tree(40, 140, 0.9)}${tree(300, 250, 0.8, C.primary)}${tree(330, 130, 0.7)}`)}
  <path d="M140 690 C170 640 240 650 256 600 C262 580 266 560 270 540" fill="none" stroke="${C.dark}" stroke-width="7" stroke-dasharray="2 16" stroke-linecap="round"/>
  ${turtle({ x: 122, y: 712, s: 0.3, r: 20 })}
  <g transform="translate(270 480)">
    <rect x="-46" y="-10" width="92" height="62" fill="${C.white}"/>
    <path d="M-58 -6 L0 -50 L58 -6 Z" fill="${C.primary}"/>
    <rect x="-12" y="18" width="24" height="34" fill="${C.earth}"/>
  </g>
  ${pin(270, 424, 58, C.primary, pinCross(C.primary), { shade: false })}`,
  );
}

function slideUsers() {
  // Each row is tip x, tip y, head radius and colour. Pins are painted in list order, so a later
  // row covers an earlier one where they overlap.
  const people = [
    [150, 520, 40, C.primary],
    [340, 470, 44, C.accent],
    [210, 660, 38, C.river],
    [400, 640, 32, C.earth],
    [110, 700, 30, C.accent],
  ];
  const pins = people.map(([px, py, pr, pc]) => pin(px, py, pr, pc, pinPerson(pc))).join("");
  return svg(
    500,
    1020,
    `${softCircle(250, 500, 230)}
  ${foldedMap(52, 380, 1.1, `${mapContent()}${tree(196, 62, 0.8)}${tree(310, 270, 0.7, C.primary)}`)}
  <circle cx="262" cy="560" r="46" fill="${C.accent}" opacity="0.3"/>
  <circle cx="262" cy="560" r="16" fill="${C.white}"/><circle cx="262" cy="560" r="10" fill="${C.primary}"/>
  ${pins}`,
  );
}

// ---------- home tiles (320 x 320) ----------

function tileReport() {
  // This screen is made for the 128 by 236 phone below, whose bezel is 7.68 wide. The land is
  // painted from the phone's corner and the clip cuts it to the glass.
  const screen = `<rect width="120" height="220" fill="${C.land}"/>
  <path d="M-10 150 C30 130 60 160 130 120" fill="none" stroke="${C.river}" stroke-width="14"/>
  ${pin(60, 110, 24, C.primary, pinDot)}
  <rect x="20" y="172" width="80" height="22" rx="11" fill="${C.accent}"/>`;
  return svg(
    320,
    320,
    `${softCircle(160, 160, 150)}
  ${shadow(160, 282, 110, 12)}
  ${phone(96, 44, 128, 236, screen)}
  ${turtle({ x: 238, y: 226, s: 0.5, r: -35 })}`,
  );
}

function tileUsers() {
  return svg(
    320,
    320,
    `${softCircle(160, 160, 150)}
  <ellipse cx="160" cy="236" rx="130" ry="40" fill="${C.land2}"/>
  <path d="M40 240 C100 210 200 270 282 226" fill="none" stroke="${C.river}" stroke-width="12" stroke-linecap="round"/>
  ${pin(92, 228, 34, C.accent, pinPerson(C.accent))}
  ${pin(232, 218, 34, C.river, pinPerson(C.river))}
  ${pin(162, 250, 46, C.primary, pinPerson(C.primary))}`,
  );
}

function tileIdentify() {
  // As on the intro slide, the record t and the lens centre are shared by the plain and the
  // magnified turtle and have to move together.
  const t = { x: 128, y: 176, s: 0.84, r: -14 };
  return svg(
    320,
    320,
    `${softCircle(160, 160, 150)}
  ${shadow(140, 276, 100, 12)}
  ${turtle(t)}
  ${magnifier(172, 148, 62, { inside: magnified(t, 172, 148, 1.45) })}`,
  );
}

function tileNearest() {
  return svg(
    320,
    320,
    `${softCircle(160, 160, 150)}
  <ellipse cx="160" cy="248" rx="132" ry="34" fill="${C.land2}"/>
  <path d="M24 262 C90 236 150 280 296 238" fill="none" stroke="${C.river}" stroke-width="16" stroke-linecap="round"/>
  ${tree(64, 228, 0.9)}${tree(262, 214, 0.75, C.primary)}
  ${pin(164, 236, 64, C.primary, pinCross(C.primary))}`,
  );
}

// ---------- small pictures ----------

function resources() {
  return svg(
    60,
    60,
    `<g fill="${C.white}">
  <path d="M28.4 29 C21 25 12 24.5 3 26.5 V54 C12 52 21 52.5 28.4 57 Z"/>
  <path d="M31.6 29 C39 25 48 24.5 57 26.5 V54 C48 52 39 52.5 31.6 57 Z"/>
  <path d="M30 25 V15" stroke="${C.white}" stroke-width="3.4" stroke-linecap="round"/>
  <path d="M29 17 C21 18 15 13 14 4 C23 4 29 9 29 17 Z"/>
  <path d="M31 15 C38 16 44 11 45 2 C37 2 31 7 31 15 Z"/>
</g>`,
  );
}

/**
 * The turtle sits on the lens, so its seams take the lens colour greyInk, not the page's grey.
 * Passing C.grey as background makes the whole picture opaque.
 */
function noImage() {
  return svg(
    500,
    500,
    `<g fill="${C.greyInk}">
  <rect x="135" y="180" width="230" height="165" rx="28"/>
  <path d="M196 184 L212 152 H288 L304 184 Z" stroke="${C.greyInk}" stroke-width="12" stroke-linejoin="round"/>
  <rect x="318" y="200" width="26" height="14" rx="7" fill="${C.grey}"/>
</g>
  <circle cx="250" cy="264" r="64" fill="${C.grey}"/>
  <circle cx="250" cy="264" r="50" fill="${C.greyInk}"/>
  ${turtleGlyph({ x: 250, y: 267, s: 0.33 }, C.grey, C.greyInk)}`,
    C.grey,
  );
}

function avatar() {
  return svg(
    256,
    256,
    `<circle cx="128" cy="100" r="46" fill="${C.white}"/>
  <path d="M40 256 C40 188 82 162 128 162 C174 162 216 188 216 256 Z" fill="${C.white}"/>`,
    "#CFDDD4",
  );
}

function facebook() {
  // The letter's stem runs down to y 124, beyond the disc that ends at 120, and the clip gives it
  // the disc's curved foot.
  const clip = uid("fb");
  return svg(
    120,
    120,
    `<clipPath id="${clip}"><circle cx="60" cy="60" r="60"/></clipPath>
  <circle cx="60" cy="60" r="60" fill="#2D6CDF"/>
  <g clip-path="url(#${clip})" fill="none" stroke="${C.white}">
    <path d="M66 124 V52 C66 38 74 32 86 32 H92" stroke-width="15"/>
    <path d="M46 66 H88" stroke-width="13"/>
  </g>`,
  );
}

function instagram() {
  // The gradient runs from the lower left to the upper right of the disc. The picture is saved as
  // JPEG, which has no transparency, so a white background is passed for the corners.
  const grad = uid("ig");
  return svg(
    120,
    120,
    `<linearGradient id="${grad}" x1="0.15" y1="1" x2="0.85" y2="0">
    <stop offset="0" stop-color="#FBC54B"/><stop offset="0.35" stop-color="#F5783A"/>
    <stop offset="0.7" stop-color="#E0406E"/><stop offset="1" stop-color="#A03DB8"/>
  </linearGradient>
  <circle cx="60" cy="60" r="60" fill="url(#${grad})"/>
  <g fill="none" stroke="${C.white}" stroke-width="7.5">
    <rect x="30" y="30" width="60" height="60" rx="18"/><circle cx="60" cy="60" r="14.5"/>
  </g>
  <circle cx="77" cy="43" r="4.5" fill="${C.white}"/>`,
    C.white,
  );
}

// ---------- rendering ----------

// Map markers: the pin's tip is the middle of the lower edge, where the map anchors it.
const facilityMarker = () => svg(150, 198, pin(75, 197, 72, C.primary, pinCross(C.primary), { shade: false }));
/**
 * The tip is at (75, 197) in a picture 150 by 198. With radius 72 the head spans x 3 to 147 and
 * its top is at about y 2.6, so the pin just fits. The ground shadow is off, as it would reach
 * below the lower edge.
 */
const userMarker = () => svg(150, 198, pin(75, 197, 72, C.river, pinPerson(C.river), { shade: false }));

// Sample content: the about screen shows where the partners' logos go until an operator supplies them.
function partners() {
  // These are the left edges of three boxes 180 wide, which leaves gaps of 50 between them and
  // margins of 40 in the 720-wide picture.
  const boxes = [40, 270, 500]
    .map(
      (
        x,
      ) => `<rect x="${x}" y="96" width="180" height="110" rx="14" fill="${C.mint}" stroke="${C.greyInk}" stroke-width="3" stroke-dasharray="10 8"/>
  <text x="${x + 90}" y="160" text-anchor="middle" font-family="${SANS}" font-size="22" fill="${C.primary}">Partner logo</text>`,
    )
    .join("");
  return svg(
    720,
    270,
    `<text x="360" y="58" text-anchor="middle" font-family="${SANS}" font-weight="700" font-size="30" fill="${C.dark}">partner logos go here</text>
  ${boxes}
  <text x="360" y="246" text-anchor="middle" font-family="${SANS}" font-size="20" fill="${C.greyInk}">sample content</text>`,
    C.white,
  );
}

/**
 * The w and h are the pixels written, which may differ from the drawing's own size: the favicon is
 * drawn at 512 and saved at 64. Keep the proportions the same, or the SVG is fitted inside with
 * empty bands. The file ending selects the JPEG or the PNG route below.
 */
const pictures = [
  { file: "icon/orvel.png", w: 810, h: 270, draw: logo },
  { file: "icon/splash.png", w: 1080, h: 1920, draw: splash },
  { file: "icon/favicon.png", w: 64, h: 64, draw: () => appIcon({ small: true }) },
  { file: "icon/app-192.png", w: 192, h: 192, draw: () => appIcon() },
  { file: "icon/app-512.png", w: 512, h: 512, draw: () => appIcon() },
  { file: "icon/app-maskable-512.png", w: 512, h: 512, draw: () => appIcon({ maskable: true }) },
  { file: "images/slider1.png", w: 500, h: 1020, draw: slideIdentify },
  { file: "images/slider2.png", w: 500, h: 1020, draw: slideReport },
  { file: "images/slider3.png", w: 500, h: 1020, draw: slideNearest },
  { file: "images/slider4.png", w: 500, h: 1020, draw: slideUsers },
  { file: "images/report.png", w: 320, h: 320, draw: tileReport },
  { file: "images/userloc.png", w: 320, h: 320, draw: tileUsers },
  { file: "images/identification.png", w: 320, h: 320, draw: tileIdentify },
  { file: "images/nearest.png", w: 320, h: 320, draw: tileNearest },
  { file: "images/resources.png", w: 60, h: 60, draw: resources },
  { file: "images/noimage.png", w: 500, h: 500, draw: noImage },
  { file: "images/avatar.png", w: 256, h: 256, draw: avatar },
  { file: "icon/facebook.png", w: 120, h: 120, draw: facebook },
  { file: "icon/instagram.jpg", w: 120, h: 120, draw: instagram },
  { file: "images/Nearest assistance facility marker.png", w: 150, h: 198, draw: facilityMarker },
  { file: "images/User location marker.png", w: 150, h: 198, draw: userMarker },
  { file: "images/aboutus.jpg", w: 720, h: 270, draw: partners },
];

function squeeze(raw, out) {
  // pngquant exits 99 when it cannot reach the quality floor; retry with a lower one.
  for (const quality of ["65-85", "40-85"]) {
    try {
      // The force flag lets pngquant replace a picture left by an earlier run.
      execFileSync("pngquant", ["--quality", quality, "--speed", "1", "--strip", "--force", "--output", out, raw]);
      return;
    } catch (err) {
      // A missing program or another failure carries a different status, so it stops the script at
      // once instead of trying the lower quality.
      if (err.status !== 99) throw err;
    }
  }
  throw new Error(`pngquant could not compress ${out}`);
}

// Names given on the command line draw only those pictures.
const wanted = process.argv.slice(2);
/**
 * Names must equal the file field, folder included, such as icon/orvel.png. A name that matches no
 * entry is passed over.
 */
const drawn = wanted.length === 0 ? pictures : pictures.filter(({ file }) => wanted.includes(file));

/**
 * The temporary folder holds the unsqueezed screenshot, one raw.png that is overwritten for each
 * PNG picture.
 */
const work = mkdtempSync(join(tmpdir(), "orvel-pictures-"));
// Debian's chromium, or the one CHROMIUM_PATH names; pngquant comes from Debian's package of that name.
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
try {
  // At scale factor 1 one CSS pixel becomes one image pixel, so the table's sizes are the sizes of
  // the files.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, w, h, draw } of drawn) {
    const out = join(assets, file);
    mkdirSync(dirname(out), { recursive: true });
    // The viewport is set before the page is filled, so the drawing is laid out at the size that
    // is then captured.
    await page.setViewportSize({ width: w, height: h });
    // CSS size wins over the SVG's own size, so one drawing serves every icon size.
    const css = `svg{display:block;width:${w}px;height:${h}px}`;
    await page.setContent(
      `<!doctype html><style>${css}</style><body style="margin:0;background:transparent">${draw()}</body>`,
    );
    const clip = { x: 0, y: 0, width: w, height: h };
    // JPEG pictures are written as the browser encodes them; pngquant handles PNG alone.
    if (file.endsWith(".jpg")) {
      writeFileSync(out, await page.screenshot({ clip, type: "jpeg", quality: 85 }));
    } else {
      const raw = join(work, "raw.png");
      // Leaving out the browser's white page background keeps the corners of icons and the
      // surroundings of pins transparent.
      writeFileSync(raw, await page.screenshot({ clip, omitBackground: true }));
      squeeze(raw, out);
    }
  }
} finally {
  // This runs after a failure too, so neither a browser process nor the temporary folder outlives
  // the drawing loop.
  await browser.close();
  rmSync(work, { recursive: true, force: true });
}

// The sizes are read back from disk after the work is done, so they are those of the squeezed
// files.
for (const { file } of drawn) {
  const out = join(assets, file);
  console.log(`${relative(process.cwd(), out).padEnd(44)} ${String(statSync(out).size).padStart(7)} bytes`);
}
