// Draws the ID key's six identification pictures as labelled SVG: a few kilobytes each, sharp at
// every zoom of the viewer. Run: node app/scripts/drawIdPictures.mjs
import { mkdirSync, statSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the script is started from.
 */
const out = fileURLToPath(new URL("../public/assets/turtle/", import.meta.url));
/**
 * Width of every picture in SVG units. The centre line at 600 in the shell views and the label
 * columns LX and RX are written as plain numbers, so a new width means moving those too.
 */
const W = 1200;

/**
 * Shared by all the drawings, so changing a colour repaints that kind of part in each picture that
 * uses it.
 */
const C = {
  paper: "#F7F5EE",
  ink: "#1E2B22",
  muted: "#5B6B60",
  shell: "#8A9A5B",
  shellDark: "#5E6B3A",
  shellLight: "#B7C48A",
  seam: "#2E3A1E",
  plastron: "#E8D28F",
  plastronDark: "#B89B4E",
  bridge: "#D6B96A",
  skin: "#9A8F72",
  skinDark: "#6E654E",
  soft: "#A7A279",
  softDark: "#7C7756",
  callus: "#D9C9A0",
  calipee: "#C9B98A",
  claw: "#3B3326",
  web: "#BFB493",
  accent: "#C2571A",
};

// A picture shown as an image cannot use the page's fonts: these are the phone's own (Roboto on Android).
const FONT = "Roboto, Arial, Liberation Sans, sans-serif";
/**
 * label() sets its text in this condensed face and never measures it. A wider fallback font takes
 * more room beside the drawing, so leave some slack when lengthening a label.
 */
const NARROW = "Roboto Condensed, sans-serif-condensed, Arial Narrow, Liberation Sans Narrow, sans-serif";
/**
 * One decimal is finer than the eye needs here and keeps long coordinates out of the files:
 * 816.6667 is written as 816.7.
 */
const f = (n) => Math.round(n * 10) / 10;

// ---------- shared pieces ----------

function frame(h, title, subtitle, body) {
  // The body comes after the background and titles and before the badge, so a drawing that runs
  // too low is covered by the badge, which starts 64 units above the bottom edge. Titles go into
  // the markup unescaped, so a literal & or < has to be passed as an entity.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${h}" viewBox="0 0 ${W} ${h}" font-family="${FONT}">
  <rect width="${W}" height="${h}" fill="${C.paper}"/>
  <text x="${W / 2}" y="72" text-anchor="middle" font-size="50" font-weight="bold" fill="${C.ink}">${title}</text>
  <text x="${W / 2}" y="122" text-anchor="middle" font-size="32" fill="${C.muted}">${subtitle}</text>
  ${body}
  <rect x="24" y="${h - 64}" width="330" height="44" rx="22" fill="${C.ink}"/>
  <text x="189" y="${h - 33}" text-anchor="middle" font-size="26" fill="#fff">Illustration · not to scale</text>
</svg>`;
}

/**
 * A label at (tx, ty) with a leader to the part at (px, py), the text on the side away from the part.
 * The first line is the name, in bold; further lines explain it in a lighter weight.
 */
function label(text, tx, ty, px, py, { anchor, big = 44 } = {}) {
  // An explicit anchor wins. Otherwise the text grows away from the part: with tx 360 and px 456
  // it ends at the leader ("end"), with tx 840 it starts there. Equal x values centre it.
  const side = anchor ?? (tx < px ? "end" : tx > px ? "start" : "middle");
  // Keeps the text 12 units clear of the leader's end; centred text needs no sideways gap because
  // it sits above or below.
  const gap = side === "end" ? -12 : side === "start" ? 12 : 0;
  const [name, ...more] = text.split("\n");
  // For the default size of 44 the explaining lines come out at 34, and for 40 at 31.
  const small = Math.round(big * 0.77);
  // One line for the name plus 1.1 times the small size for each further line. A three-line label
  // at 44 is 44 + 2 × 34 × 1.1 = 118.8 units tall, which is the room to leave between neighbours
  // in a column.
  const height = big + more.length * small * 1.1;
  // Beside the leader's end, centred on it; above or below it when the text is centred on the leader.
  const top = side !== "middle" ? ty - height / 2 : ty < py ? ty - height - 8 : ty + 8;
  // SVG places text by its baseline, not its top, so the first line is lowered by about the height
  // of its capitals. A three-line label at ty 560 has its top at 500.6 and its first baseline at
  // 535.8.
  const first = top + big * 0.8;
  // SVG text does not wrap. Each line is a tspan that repeats x to return to the margin; the first
  // sets an absolute y and the later ones step down from the line before, so their order matters.
  const line = (t, i, size, weight) =>
    `<tspan x="${f(tx + gap)}" ${i === 0 ? `y="${f(first)}"` : `dy="${f(small * 1.1)}"`} font-size="${size}" font-weight="${weight}">${t}</tspan>`;
  // The index is shifted by one so that no explaining line takes the branch for index 0, which
  // would put it on top of the name.
  const tspans = [line(name, 0, big, "bold"), ...more.map((t, i) => line(t, i + 1, small, "normal"))].join("");
  // The dot is painted after the line and covers its end. The text gets a thick paper-coloured
  // stroke painted beneath its fill, which keeps it readable where it crosses the drawing.
  return `<g>
    <line x1="${f(tx)}" y1="${f(ty)}" x2="${f(px)}" y2="${f(py)}" stroke="${C.ink}" stroke-width="3"/>
    <circle cx="${f(px)}" cy="${f(py)}" r="8" fill="${C.accent}" stroke="#fff" stroke-width="3"/>
    <text text-anchor="${side}" font-family="${NARROW}" fill="${C.ink}" stroke="${C.paper}" stroke-width="9" paint-order="stroke" stroke-linejoin="round">${tspans}</text>
  </g>`;
}

/** Draws at a smaller size about a centre, leaving room for the labels; p maps a point the same way. */
function shrink(cx, cy, k) {
  // Both halves must use the same centre and factor, or the leaders miss their parts. Only the
  // drawing goes through g, so label text keeps its full size while its target goes through p:
  // about 600 with factor 0.72, x 900 becomes 600 + 300 × 0.72 = 816.
  return {
    g: (content) => `<g transform="translate(${cx} ${cy}) scale(${k}) translate(${-cx} ${-cy})">${content}</g>`,
    p: (x, y) => [cx + (x - cx) * k, cy + (y - cy) * k],
  };
}

/** Label columns either side of a centred drawing. */
const LX = 360;
/**
 * As far right of the centre line at 600 as LX is left of it, 240 units each way. A part's mapped
 * point has to lie between the two columns for label() to turn the text outwards.
 */
const RX = 840;

/** A small tag written on the part itself. */
function tag(text, x, y, size = 26, fill = "#fff") {
  // Here y is the middle of the text; the baseline is moved down by 0.35 of the size, 9.1 units at
  // 26. Tags placed inside a shrunken group become smaller along with it.
  return `<text x="${f(x)}" y="${f(y + size * 0.35)}" text-anchor="middle" font-size="${size}" font-weight="bold" fill="${fill}" stroke="${C.seam}" stroke-width="5" paint-order="stroke">${text}</text>`;
}

/**
 * The closing Z joins the last point to the first, so callers do not repeat the starting point.
 */
const poly = (pts) => `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join(" L")} Z`;
/**
 * Reflects across the vertical line x = cx: with cx 600, 680 becomes 520. The points keep their
 * order, so a caller that continues an outline up the other side has to reverse the result.
 */
const mirror = (cx, pts) => pts.map(([x, y]) => [2 * cx - x, y]);

/** A point on an ellipse, at an angle measured clockwise from its top. */
const onEllipse = (cx, cy, rx, ry, deg) => {
  // With y growing downwards, 0 gives the top, 90 the right end, 180 the bottom, and negative
  // angles the left side. On an ellipse that is not a circle this is the curve's parameter, not
  // the angle seen from the centre.
  const a = (deg * Math.PI) / 180;
  return [cx + rx * Math.sin(a), cy - ry * Math.cos(a)];
};

/**
 * The shape is drawn from the origin along the positive x axis, then turned and moved, so (x, y)
 * is the claw's root. Angle 0 points right, 90 down and -90 up.
 */
function claw(x, y, angle, len = 26) {
  return `<path d="M0 -7 Q${len * 0.8} -4 ${len} 4 Q${len * 0.6} 6 0 7 Z" fill="${C.claw}" transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"/>`;
}

// ---------- 1. limbs ----------

function clubFoot(cx, cy) {
  // Column-like foot seen from the front: thick scaly skin, short blunt nails, no web.
  const scales = [];
  // Odd rows hold four scales instead of five and are shifted by half a step, 20 units, so each
  // sits between two scales of the row above. That makes 5 + 4 + 5 + 4 = 18.
  for (let row = 0; row < 4; row++)
    for (let col = 0; col < 5 - (row % 2); col++)
      scales.push(
        `<ellipse cx="${cx - 80 + col * 40 + (row % 2) * 20}" cy="${cy - 150 + row * 42}" rx="17" ry="14" fill="${C.skinDark}" opacity="0.55"/>`,
      );
  // Nails are 32 wide and set 35 apart, leaving a gap of 3. Together they span 86 units either
  // side of cx, inside the foot's lower edge of 110.
  const nails = [-70, -35, 0, 35, 70]
    .map(
      (dx) =>
        `<path d="M${cx + dx - 16} ${cy + 40} Q${cx + dx} ${cy + 70} ${cx + dx + 16} ${cy + 40} Z" fill="${C.claw}"/>`,
    )
    .join("");
  // The column is painted first because scales and nails lie on it. Note that cy is near the sole,
  // not the middle: the foot reaches from 200 above it to roughly 50 below.
  return `<path d="M${cx - 95} ${cy - 200} L${cx + 95} ${cy - 200} L${cx + 110} ${cy + 40} Q${cx} ${cy + 58} ${cx - 110} ${cy + 40} Z" fill="${C.skin}" stroke="${C.skinDark}" stroke-width="4"/>
  ${scales.join("")}${nails}`;
}

/**
 * The point (cx, cy) is where the digits fan out from, and all digits have the same length of 175.
 */
function webbedFoot(cx, cy) {
  // Five long digits spread apart, skin webbing between them, a claw on each.
  const digits = [-60, -30, 0, 30, 60];
  // The digit angles count clockwise from straight up, as onEllipse expects; equal radii make it a
  // circle.
  const tips = digits.map((a) => onEllipse(cx, cy, 175, 175, a));
  // Each tip is pulled a quarter of the way back to the centre, to a radius of 131.25, so the
  // digits stand out beyond the edge of the web.
  const web = poly([
    [cx - 60, cy + 30],
    ...tips.map(([x, y]) => [x + (x - cx) * -0.25, y + (cy - y) * 0.25]),
    [cx + 60, cy + 30],
  ]);
  // Their lower ends meet in a bundle at cy + 10, which the palm ellipse painted after them hides.
  const bones = tips
    .map(
      ([x, y]) =>
        `<line x1="${cx}" y1="${cy + 10}" x2="${f(x)}" y2="${f(y)}" stroke="${C.skin}" stroke-width="30" stroke-linecap="round"/>`,
    )
    .join("");
  // Digit angles start at the top but claw angles start at the right, hence the 90 subtracted: the
  // upright digit at 0 gets a claw at -90, the one at 60 a claw at -30.
  const claws = tips.map(([x, y], i) => claw(x, y, digits[i] - 90, 34)).join("");
  return `<path d="${web}" fill="${C.web}" stroke="${C.skinDark}" stroke-width="3"/>
  ${bones}
  <ellipse cx="${cx}" cy="${cy + 40}" rx="80" ry="60" fill="${C.skin}"/>
  ${claws}`;
}

/**
 * As in clubFoot, cy is nearer the lower end: the outline runs from about 200 above it to 70
 * below.
 */
function paddle(cx, cy) {
  // Broad flattened limb, fully webbed to a paddle; only three inner digits carry claws.
  const outline = `M${cx - 70} ${cy + 60} C${cx - 170} ${cy - 40} ${cx - 140} ${cy - 190} ${cx - 40} ${cy - 200} C${cx + 40} ${cy - 215} ${cx + 170} ${cy - 170} ${cx + 150} ${cy - 40} C${cx + 140} ${cy + 30} ${cx + 100} ${cy + 60} ${cx + 60} ${cy + 70} Z`;
  // All ridges start at one point near the base. The offset dx sets both the bend and the end, so
  // -40 finishes 64 units left of cx and 62 finishes 99.2 right of it.
  const ridges = [-40, -14, 12, 38, 62]
    .map(
      (dx) =>
        `<path d="M${cx} ${cy + 50} Q${cx + dx * 0.6} ${cy - 60} ${cx + dx * 1.6} ${cy - 170}" fill="none" stroke="${C.softDark}" stroke-width="4" opacity="0.6"/>`,
    )
    .join("");
  // The roots are placed along the outline's upper edge and do not follow it if its curve is
  // changed. Angles around -90 point up, with the outer two leaning apart.
  const claws = [
    [cx - 52, cy - 192, -100],
    [cx - 12, cy - 205, -88],
    [cx + 30, cy - 202, -76],
  ]
    .map(([x, y, a]) => claw(x, y, a, 40))
    .join("");
  return `<path d="${outline}" fill="${C.soft}" stroke="${C.softDark}" stroke-width="4"/>${ridges}${claws}`;
}

/**
 * Unlike the shell views, the feet are drawn at full size without shrink(), so label targets are
 * plain picture coordinates. Moving a foot means moving its targets by the same amount.
 */
function limbs() {
  const h = 1720;
  // Panels start 490 apart and are 460 tall, leaving a gap of 30. The test on y makes the last one
  // 490 tall; it then ends at 1630, above the badge that starts at 1656.
  const panel = (y, heading, sub, drawing, labels) => `
  <rect x="40" y="${y}" width="${W - 80}" height="${y > 1000 ? 490 : 460}" rx="24" fill="#fff" stroke="#D9D4C2" stroke-width="3"/>
  <text x="80" y="${y + 60}" font-size="42" font-weight="bold" fill="${C.ink}">${heading}</text>
  <text x="80" y="${y + 104}" font-size="30" fill="${C.muted}">${sub}</text>
  ${drawing}${labels}`;
  // All targets lie left of 680, so label() picks "start" and the text runs to the right, clear of
  // the feet.
  const at = (text, ty, x, y) => label(text, 680, ty, x, y);
  const body = [
    panel(
      160,
      "Tortoise: club (elephantine) foot",
      "walks on land · thick column · no webbing",
      clubFoot(360, 500),
      at("Scaly skin\nthick and tough", 340, 440, 420) +
        at("No web\nbetween the digits", 460, 400, 500) +
        at("Blunt nails\nshort and broad", 560, 430, 560),
    ),
    panel(
      650,
      "Freshwater turtle: webbed foot",
      "hard-shell turtles of rivers and ponds",
      webbedFoot(360, 960),
      at("Digit\nfinger or toe", 810, 450, 860) +
        at("Claw\non each digit", 910, 525, 860) +
        at("Web\nskin between digits", 1030, 430, 905),
    ),
    panel(
      1140,
      "Softshell turtle: paddle",
      "strong swimmer · flat and fully webbed",
      paddle(360, 1510),
      at("Three claws\non the inner digits", 1320, 390, 1316) + at("Paddle\nflat, webbed limb", 1450, 460, 1420),
    ),
  ].join("");
  return frame(h, "Limbs differentiation", "tortoise · freshwater turtle · softshell turtle", body);
}

// ---------- 2. hard shell, dorsal ----------

function dorsal() {
  const h = 1560;
  const cx = 600;
  const cy = 830;
  const rx = 300;
  const ry = 410;
  // The inner ellipse bounds the field of vertebrals and costals. What remains outside it is the
  // marginal ring, 50 units wide at the sides and 55 at head and tail.
  const irx = 250;
  const iry = 355;
  const hw = 92; // half width of the vertebral column
  // Fragments are painted in the order they are pushed, so the limbs go first and the shell covers
  // their inner ends.
  const parts = [];
  // Head, limbs and tail under the shell.
  parts.push(`<g fill="${C.skin}" stroke="${C.skinDark}" stroke-width="4">
    <ellipse cx="${cx}" cy="${cy - ry - 70}" rx="62" ry="80"/>
    <ellipse cx="${cx - 290}" cy="${cy - 250}" rx="85" ry="45" transform="rotate(-30 ${cx - 290} ${cy - 250})"/>
    <ellipse cx="${cx + 290}" cy="${cy - 250}" rx="85" ry="45" transform="rotate(30 ${cx + 290} ${cy - 250})"/>
    <ellipse cx="${cx - 270}" cy="${cy + 300}" rx="70" ry="40" transform="rotate(35 ${cx - 270} ${cy + 300})"/>
    <ellipse cx="${cx + 270}" cy="${cy + 300}" rx="70" ry="40" transform="rotate(-35 ${cx + 270} ${cy + 300})"/>
    <path d="M${cx - 24} ${cy + ry - 20} L${cx} ${cy + ry + 80} L${cx + 24} ${cy + ry - 20} Z"/>
  </g>
  <circle cx="${cx - 26}" cy="${cy - ry - 110}" r="9" fill="${C.ink}"/><circle cx="${cx + 26}" cy="${cy - ry - 110}" r="9" fill="${C.ink}"/>`);
  // Shell and the marginal ring.
  parts.push(`<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${C.shellDark}" stroke="${C.seam}" stroke-width="5"/>
  <ellipse cx="${cx}" cy="${cy}" rx="${irx}" ry="${iry}" fill="${C.shell}" stroke="${C.seam}" stroke-width="5"/>`);
  // 24 marginal segments of 15 degrees: the nuchal at the top, 11 a side, the supracaudal pair at the tail.
  const ring = [];
  // Starting at 7.5 centres one segment on the top and one on the bottom. The seams fall at 7.5,
  // 22.5 and so on to 352.5.
  for (let k = 0; k < 24; k++) {
    const deg = 7.5 + k * 15;
    const [x1, y1] = onEllipse(cx, cy, irx, iry, deg);
    const [x2, y2] = onEllipse(cx, cy, rx, ry, deg);
    ring.push(`<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}"/>`);
  }
  // One more seam at 180 splits the bottom segment, 172.5 to 187.5, into its two halves.
  const [sx1, sy1] = onEllipse(cx, cy, irx, iry, 180);
  const [sx2, sy2] = onEllipse(cx, cy, rx, ry, 180);
  ring.push(`<line x1="${f(sx1)}" y1="${f(sy1)}" x2="${f(sx2)}" y2="${f(sy2)}"/>`);
  parts.push(`<g stroke="${C.seam}" stroke-width="4">${ring.join("")}</g>`);
  // Nuchal and supracaudals in a lighter tone so they stand out.
  const seg = (from, to) => {
    // Walks the outer edge forwards and the inner edge back, so the outline closes without
    // crossing itself. The span must be a multiple of 1.5 degrees or the piece stops short; the
    // 0.01 keeps the end point if the summed steps drift slightly.
    const pts = [];
    for (let d = from; d <= to + 0.01; d += 1.5) pts.push(onEllipse(cx, cy, rx, ry, d));
    for (let d = to; d >= from - 0.01; d -= 1.5) pts.push(onEllipse(cx, cy, irx, iry, d));
    return poly(pts);
  };
  parts.push(`<g fill="${C.shellLight}" stroke="${C.seam}" stroke-width="4">
    <path d="${seg(-7.5, 7.5)}"/><path d="${seg(172.5, 180)}"/><path d="${seg(180, 187.5)}"/></g>`);
  // Vertebrals and costals, clipped to the inner field.
  const top = cy - iry;
  // Six boundaries enclose five equal bands of 142 units: 475, 617, 759, 901, 1043 and 1185.
  const ys = [0, 1, 2, 3, 4, 5].map((j) => top + (2 * iry * j) / 5);
  // Builds one zigzag edge of the middle column, with sign -1 for the left and 1 for the right. It
  // is widest, 92 from the centre, halfway down each band and narrowest, about 57, at the seams,
  // which gives the scutes their six-sided look. The ends overshoot the field by 10 and are cut
  // off by the clip.
  const side = (sign) => {
    const pts = [[cx + sign * hw * 0.55, top - 10]];
    for (let j = 1; j < 5; j++) {
      pts.push([cx + sign * hw, (ys[j - 1] + ys[j]) / 2]);
      pts.push([cx + sign * hw * 0.62, ys[j]]);
    }
    // The loop stops at the fourth seam, so the last band's widest point and its end are added
    // here.
    pts.push([cx + sign * hw, (ys[4] + ys[5]) / 2]);
    pts.push([cx + sign * hw * 0.55, ys[5] + 10]);
    return pts;
  };
  const left = side(-1);
  // The column's fill below reverses this array in place; code added after that point would find
  // it running from bottom to top.
  const right = side(1);
  const inner = [];
  // Written out instead of using poly(), whose closing Z would draw a straight line from the last
  // point back to the first.
  inner.push(`<path d="M${left.map(([x, y]) => `${f(x)} ${f(y)}`).join(" L")}" fill="none"/>`);
  inner.push(`<path d="M${right.map(([x, y]) => `${f(x)} ${f(y)}`).join(" L")}" fill="none"/>`);
  // The 0.62 matches the narrow points in side(), so each cross seam ends exactly on the zigzag.
  // Change both together.
  for (let j = 1; j < 5; j++)
    inner.push(`<line x1="${f(cx - hw * 0.62)}" y1="${f(ys[j])}" x2="${f(cx + hw * 0.62)}" y2="${f(ys[j])}"/>`);
  // Three costal seams a side, from the vertebral corners out to the marginal ring.
  for (const j of [1, 2, 3]) {
    // The height where the seam should meet the field's edge, 35 above the middle of the band so
    // that the seam rises outwards.
    const y = (ys[j] + ys[j + 1]) / 2 - 35;
    // Inverts onEllipse to find the angle at that height. For j = 1, y is 653, the ratio 177 / 355
    // is about 0.5 and the angle about 60 degrees. The clamp keeps acos from returning NaN should
    // a height fall outside the ellipse.
    const deg = (Math.acos(Math.max(-1, Math.min(1, (cy - y) / iry))) * 180) / Math.PI;
    // Negating the angle gives the matching point on the left edge.
    for (const sign of [-1, 1]) {
      const [ex, ey] = onEllipse(cx, cy, irx, iry, sign * deg);
      inner.push(
        `<line x1="${f(cx + sign * hw)}" y1="${f((ys[j] + ys[j + 1]) / 2)}" x2="${f(ex)}" y2="${f(ey - 30)}"/>`,
      );
    }
  }
  // The first costal meets the nuchal region from the first vertebral's side.
  parts.push(`<clipPath id="field"><ellipse cx="${cx}" cy="${cy}" rx="${irx}" ry="${iry}"/></clipPath>
  <g clip-path="url(#field)">
    <path d="M${[...left, ...right.reverse()].map(([x, y]) => `${f(x)} ${f(y)}`).join(" L")} Z" fill="${C.shellLight}" opacity="0.35"/>
    <line x1="${cx}" y1="${top}" x2="${cx}" y2="${cy + iry}" stroke="${C.accent}" stroke-width="7" stroke-dasharray="18 12"/>
    <g stroke="${C.seam}" stroke-width="5" stroke-linejoin="round">${inner.join("")}</g>
  </g>`);
  const tags = [];
  // Set 48 right of the centre so that the dashed keel line does not run through the text.
  for (let j = 0; j < 5; j++) tags.push(tag(`V${j + 1}`, cx + 48, (ys[j] + ys[j + 1]) / 2));
  // Heights 570, 708, 870 and 1042, nudged from the band middles to sit within the slanting
  // costals.
  const costalY = [ys[0] + 95, (ys[1] + ys[2]) / 2 + 20, (ys[2] + ys[3]) / 2 + 40, (ys[3] + ys[4]) / 2 + 70];
  costalY.forEach((y, i) => {
    // The fourth pair moves 30 units inwards because the field has narrowed there to about 200
    // either side of the centre.
    tags.push(tag(`C${i + 1}`, cx - 175 + (i === 3 ? 30 : 0), y));
    tags.push(tag(`C${i + 1}`, cx + 175 - (i === 3 ? 30 : 0), y));
  });
  parts.push(tags.join(""));
  // Mean radii put these points in the middle of the marginal ring: at the right side, in the
  // nuchal, and in the supracaudal just right of the tail seam.
  const [mx, my] = onEllipse(cx, cy, (rx + irx) / 2, (ry + iry) / 2, 82);
  const [nx, ny] = onEllipse(cx, cy, (rx + irx) / 2, (ry + iry) / 2, 0);
  const [qx, qy] = onEllipse(cx, cy, (rx + irx) / 2, (ry + iry) / 2, 176);
  const Z = shrink(cx, cy, 0.72);
  // Here ty is a picture coordinate, while x and y are given in the unshrunken drawing. The
  // carapace label's target (400, 1000) is mapped to (456, 952.4).
  const L = (text, ty, x, y) => label(text, LX, ty, ...Z.p(x, y));
  const R = (text, ty, x, y) => label(text, RX, ty, ...Z.p(x, y));
  const labels = [
    L("Nuchal scute\nbehind the head", 330, nx - 10, ny),
    R("Head", 300, cx + 40, cy - ry - 80),
    L("Vertebral scutes\n5 down the middle\n(V1–V5)", 560, cx - 30, ys[1] + 30),
    R("Keel\nridge along the\nvertebrals", 560, cx, ys[1] + 130),
    L("Costal scutes\n4 pairs (C1–C4)", 800, cx - 175, costalY[1] + 30),
    R("Seam\nline between\ntwo scutes", 790, cx + hw + 40, (ys[2] + ys[3]) / 2 - 6),
    R("Marginal scutes\n11 a side, round\nthe edge", 1010, mx, my),
    L("Carapace\nthe upper shell", 1030, cx - 200, cy + 170),
    L("Caudal scutes\n(supracaudals)\nabove the tail", 1250, qx - 8, qy),
    R("Tail", 1240, cx + 6, cy + ry + 50),
  ];
  // The labels are added outside Z.g; inside it, their already mapped targets would be shrunk a
  // second time.
  return frame(
    h,
    "Hard shell: dorsal view",
    "the carapace seen from above, head at the top",
    Z.g(parts.join("")) + labels.join(""),
  );
}

// ---------- 3. hard shell, ventral ----------

function ventral() {
  const h = 1560;
  const cx = 600;
  const cy = 830;
  // Right half of the plastron, top to bottom; the left half mirrors it.
  const half = [
    [cx + 80, 420],
    [cx + 160, 450],
    [cx + 215, 520],
    [cx + 240, 640],
    [cx + 240, 1000],
    [cx + 215, 1090],
    [cx + 160, 1180],
    [cx + 110, 1250],
    [cx + 64, 1262],
    [cx, 1215],
  ];
  // The right half runs down and the reversed mirror image climbs back up the left. The bottom
  // point on the centre line occurs twice, which does no harm, and the closing line forms the
  // straight top from 520 to 680.
  const outline = poly([...half, ...mirror(cx, half).reverse()]);
  // Heights of the five cross seams; they also set the bands used below for names and numbers.
  const seams = [500, 630, 790, 990, 1140];
  const parts = [];
  parts.push(`<g fill="${C.skin}" stroke="${C.skinDark}" stroke-width="4">
    <ellipse cx="${cx}" cy="350" rx="60" ry="80"/>
    <ellipse cx="${cx - 330}" cy="560" rx="95" ry="46" transform="rotate(-30 ${cx - 330} 560)"/>
    <ellipse cx="${cx + 330}" cy="560" rx="95" ry="46" transform="rotate(30 ${cx + 330} 560)"/>
    <ellipse cx="${cx - 300}" cy="1120" rx="80" ry="42" transform="rotate(35 ${cx - 300} 1120)"/>
    <ellipse cx="${cx + 300}" cy="1120" rx="80" ry="42" transform="rotate(-35 ${cx + 300} 1120)"/>
    <path d="M${cx - 22} 1230 L${cx} 1330 L${cx + 22} 1230 Z"/>
  </g>`);
  // The carapace's rim shows around the plastron.
  parts.push(
    `<ellipse cx="${cx}" cy="${cy}" rx="310" ry="430" fill="${C.shellDark}" stroke="${C.seam}" stroke-width="5"/>`,
  );
  const rim = [];
  for (let k = 0; k < 24; k++) {
    const deg = 7.5 + k * 15;
    const [x1, y1] = onEllipse(cx, cy, 262, 385, deg);
    const [x2, y2] = onEllipse(cx, cy, 310, 430, deg);
    rim.push(`<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}"/>`);
  }
  parts.push(`<ellipse cx="${cx}" cy="${cy}" rx="262" ry="385" fill="${C.plastronDark}" stroke="${C.seam}" stroke-width="4"/>
  <g stroke="${C.seam}" stroke-width="4">${rim.join("")}</g>`);
  // Bridges: the plastron's sides reaching up to the carapace between the limbs.
  for (const sign of [-1, 1]) {
    // The inner edge at 236 lies just inside the plastron's side at 240, so the plastron, painted
    // later, covers the join. The outer edge at 272 laps 10 units past the rim's inner ellipse.
    const x0 = cx + sign * 236;
    const x1 = cx + sign * 272;
    // The two triangles in the plastron's colour are the axillary scute at the front and the
    // inguinal scute at the rear; the labels point into them at y 640 and 1000.
    parts.push(`<path d="M${x0} 640 L${x1} 610 L${x1} 1030 L${x0} 1000 Z" fill="${C.bridge}" stroke="${C.seam}" stroke-width="4"/>
    <path d="M${x0} 640 L${x1} 610 L${x1} 680 Z" fill="${C.plastron}" stroke="${C.seam}" stroke-width="4"/>
    <path d="M${x0} 1000 L${x1} 1030 L${x1} 955 Z" fill="${C.plastron}" stroke="${C.seam}" stroke-width="4"/>`);
  }
  // Every seam is drawn wider than the plastron and clipped to its outline, so no seam needs a
  // length of its own.
  parts.push(`<clipPath id="plastron"><path d="${outline}"/></clipPath>
  <path d="${outline}" fill="${C.plastron}" stroke="${C.seam}" stroke-width="5"/>
  <g clip-path="url(#plastron)" stroke="${C.seam}" stroke-width="5">
    ${seams.map((y) => `<line x1="${cx - 300}" y1="${y}" x2="${cx + 300}" y2="${y}"/>`).join("")}
    <line x1="${cx}" y1="400" x2="${cx}" y2="1270"/>
  </g>`);
  const names = ["Gular", "Humeral", "Pectoral", "Abdominal", "Femoral", "Anal"];
  // Seven edges enclose six bands, one for each name and in the same order. A new seam needs a new
  // name.
  const bands = [420, ...seams, 1235];
  const Z = shrink(cx, cy, 0.72);
  const L = (text, ty, x, y) => label(text, LX, ty, ...Z.p(x, y));
  const R = (text, ty, x, y) => label(text, RX, ty, ...Z.p(x, y));
  // Targets sit in the middle of their band, 460 for the first, while the texts are spaced evenly
  // by 130 from 420 to 1070, so the narrow front scutes do not crowd their labels.
  const labels = names.map((name, i) => {
    const y = (bands[i] + bands[i + 1]) / 2;
    return L(`${String(i + 1)} ${name}${i === 0 ? " scutes" : ""}`, 420 + i * 130, cx - 90, y);
  });
  labels.push(
    R("Head", 290, cx + 50, 340),
    R("Axillary scute\nfront of the bridge", 460, cx + 262, 640),
    R("Seam", 600, cx + 4, 700),
    R("Bridge\njoins plastron\nand carapace", 760, cx + 262, 820),
    R("Plastron\nthe lower shell", 920, cx + 130, 880),
    R("Inguinal scute\nrear of the bridge", 1060, cx + 262, 1000),
    R("Marginal scutes\nrim of the carapace", 1210, cx + 200, 1150),
    L("Tail", 1240, cx - 6, 1290),
  );
  // The last edge is dropped because no band follows it. The numbers match those in the labels and
  // sit on the right half, away from the leaders' ends on the left.
  const tags = bands.slice(0, -1).map((b, i) => tag(String(i + 1), cx + 60, (b + bands[i + 1]) / 2, 30));
  return frame(
    h,
    "Hard shell: ventral view",
    "the plastron seen from below, head at the top",
    Z.g(parts.join("") + tags.join("")) + labels.join(""),
  );
}

// ---------- 4. hard shell, lateral ----------

function lateral() {
  const h = 1060;
  // The drawing's heights are offsets from this line, but the label positions and the centre of
  // shrink() are fixed numbers and do not follow it.
  const base = 640;
  const parts = [];
  // Hind and fore limbs, tail, neck and head (facing left).
  parts.push(`<g fill="${C.skin}" stroke="${C.skinDark}" stroke-width="4">
    <path d="M360 ${base} L330 ${base + 190} L430 ${base + 190} L450 ${base}Z"/>
    <path d="M840 ${base} L830 ${base + 180} L930 ${base + 180} L920 ${base}Z"/>
    <path d="M950 ${base - 10} Q1040 ${base + 10} 1080 ${base + 60} Q1010 ${base + 50} 940 ${base + 40}Z"/>
    <path d="M330 ${base - 40} Q260 ${base - 60} 230 ${base - 120} L300 ${base - 150} Q330 ${base - 90} 380 ${base - 80}Z"/>
    <ellipse cx="210" cy="${base - 160}" rx="95" ry="62"/>
  </g>
  ${[350, 380, 410].map((x) => claw(x, base + 190, 90, 22)).join("")}
  ${[850, 880, 910].map((x) => claw(x, base + 180, 90, 22)).join("")}
  <circle cx="158" cy="${base - 182}" r="12" fill="${C.ink}"/>
  <path d="M120 ${base - 140} Q150 ${base - 128} 190 ${base - 136}" fill="none" stroke="${C.skinDark}" stroke-width="4"/>
  <circle cx="232" cy="${base - 160}" r="26" fill="${C.skinDark}" opacity="0.55" stroke="${C.ink}" stroke-width="3"/>`);
  // Carapace dome with its scutes seen from the side.
  const dome = `M300 ${base - 40} C320 ${base - 330} 520 ${base - 400} 640 ${base - 400} C800 ${base - 400} 940 ${base - 330} 960 ${base - 40} Z`;
  // The scute seams run past the dome and are clipped to it. The upper set of lines divides the
  // vertebrals, the lower set the costals.
  parts.push(`<clipPath id="dome"><path d="${dome}"/></clipPath>
  <path d="${dome}" fill="${C.shell}" stroke="${C.seam}" stroke-width="5"/>
  <g clip-path="url(#dome)" stroke="${C.seam}" stroke-width="5" fill="none">
    <path d="M330 ${base - 200} Q640 ${base - 260} 930 ${base - 200}"/>
    ${[420, 540, 670, 800].map((x) => `<line x1="${x}" y1="${base - 225}" x2="${x - 20}" y2="${base - 40}"/>`).join("")}
    ${[470, 600, 730, 860].map((x) => `<line x1="${x}" y1="${base - 420}" x2="${x - 10}" y2="${base - 232}"/>`).join("")}
  </g>`);
  // Marginal band along the lower edge of the carapace.
  const marg = [];
  // Gives twelve seams, from 300 to 905; 960 itself is left out because the band's edge is there.
  for (let x = 300; x < 960; x += 55) marg.push(`<line x1="${x}" y1="${base - 40}" x2="${x + 6}" y2="${base + 12}"/>`);
  parts.push(`<path d="M290 ${base - 40} L970 ${base - 40} L960 ${base + 12} L300 ${base + 12} Z" fill="${C.shellDark}" stroke="${C.seam}" stroke-width="5"/>
  <g stroke="${C.seam}" stroke-width="4">${marg.join("")}</g>`);
  // Bridge joining carapace and plastron between the limbs, and the plastron beneath.
  parts.push(`<path d="M470 ${base + 12} L790 ${base + 12} L780 ${base + 46} L480 ${base + 46} Z" fill="${C.bridge}" stroke="${C.seam}" stroke-width="4"/>
  <path d="M340 ${base + 46} L920 ${base + 46} Q900 ${base + 86} 860 ${base + 90} L400 ${base + 90} Q360 ${base + 86} 340 ${base + 46} Z" fill="${C.plastron}" stroke="${C.seam}" stroke-width="5"/>`);
  // Centred on the shell, not on the picture, since the head and tail reach out unequally to the
  // two sides.
  const Z = shrink(640, 600, 0.78);
  // The parts lie all round the shell, so each label gives its own tx instead of using a column.
  // Without an anchor, label() chooses the side itself.
  const at = (text, tx, ty, x, y, anchor) => label(text, tx, ty, ...Z.p(x, y), { anchor, big: 40 });
  // Centred labels go above their point when ty is smaller and below it when larger. The lowest,
  // for the bridge, ends at about 982, just above the badge at 996.
  const labels = [
    at("Tympanum\near drum", 190, 330, 232, base - 160, "middle"),
    at("Carapace", 460, 250, 420, base - 250, "middle"),
    at("Vertebral scutes\nthe top row", 760, 250, 700, base - 392, "middle"),
    at("Costal scutes", 905, 380, 880, base - 140),
    at("Marginal scutes", 905, 490, 930, base - 14),
    at("Plastron", 905, 610, 900, base + 60),
    at("Tail", 1110, 740, 1050, base + 46, "middle"),
    at("Eye", 120, 560, 158, base - 182),
    at("Forelimb", 330, 900, 380, base + 120, "middle"),
    at("Bridge\njoins the two shells", 640, 900, 640, base + 30, "middle"),
    at("Hindlimb", 930, 900, 880, base + 120, "middle"),
  ];
  return frame(
    h,
    "Hard shell: lateral view",
    "the shell from the side, head to the left",
    Z.g(parts.join("")) + labels.join(""),
  );
}

// ---------- 5. softshell, dorsal ----------

/** The three claws at the tip of each front paddle. */
function softClaws(cx, cy) {
  // Shared by both softshell views, so the front paddles must keep the same offsets from (cx, cy)
  // in each. The right side mirrors the left: x changes sign and the angle becomes 180 minus the
  // other, as 200 and -20.
  return [
    [cx - 455, cy - 245, 200],
    [cx - 468, cy - 200, 185],
    [cx - 452, cy - 155, 170],
    [cx + 455, cy - 245, -20],
    [cx + 468, cy - 200, -5],
    [cx + 452, cy - 155, 10],
  ]
    .map(([x, y, a]) => claw(x, y, a, 40))
    .join("");
}

function softDorsal() {
  const h = 1560;
  const cx = 600;
  const cy = 860;
  // The limbs and neck are pushed first so that the disc painted afterwards hides where they end.
  const parts = [];
  parts.push(`<g fill="${C.soft}" stroke="${C.softDark}" stroke-width="4">
    <path d="M${cx - 60} ${cy - 380} Q${cx - 70} ${cy - 520} ${cx - 16} ${cy - 600} L${cx + 16} ${cy - 600} Q${cx + 70} ${cy - 520} ${cx + 60} ${cy - 380} Z"/>
    <path d="M${cx - 14} ${cy - 596} L${cx - 8} ${cy - 650} L${cx + 8} ${cy - 650} L${cx + 14} ${cy - 596} Z"/>
    <path d="M${cx - 320} ${cy - 230} C${cx - 470} ${cy - 300} ${cx - 500} ${cy - 170} ${cx - 420} ${cy - 120} C${cx - 380} ${cy - 100} ${cx - 330} ${cy - 110} ${cx - 300} ${cy - 140} Z"/>
    <path d="M${cx + 320} ${cy - 230} C${cx + 470} ${cy - 300} ${cx + 500} ${cy - 170} ${cx + 420} ${cy - 120} C${cx + 380} ${cy - 100} ${cx + 330} ${cy - 110} ${cx + 300} ${cy - 140} Z"/>
    <path d="M${cx - 280} ${cy + 260} C${cx - 430} ${cy + 300} ${cx - 440} ${cy + 420} ${cx - 350} ${cy + 430} C${cx - 300} ${cy + 430} ${cx - 260} ${cy + 380} ${cx - 240} ${cy + 330} Z"/>
    <path d="M${cx + 280} ${cy + 260} C${cx + 430} ${cy + 300} ${cx + 440} ${cy + 420} ${cx + 350} ${cy + 430} C${cx + 300} ${cy + 430} ${cx + 260} ${cy + 380} ${cx + 240} ${cy + 330} Z"/>
    <path d="M${cx - 22} ${cy + 400} L${cx} ${cy + 480} L${cx + 22} ${cy + 400} Z"/>
  </g>
  <circle cx="${cx - 26}" cy="${cy - 520}" r="9" fill="${C.ink}"/><circle cx="${cx + 26}" cy="${cy - 520}" r="9" fill="${C.ink}"/>
  ${softClaws(cx, cy)}`);
  // Leathery disc: a flexible rim round the bony middle.
  parts.push(`<ellipse cx="${cx}" cy="${cy}" rx="340" ry="420" fill="${C.soft}" stroke="${C.softDark}" stroke-width="5"/>
  <ellipse cx="${cx}" cy="${cy + 10}" rx="250" ry="320" fill="${C.softDark}" opacity="0.35"/>
  <path d="M${cx - 150} ${cy - 300} Q${cx} ${cy - 350} ${cx + 150} ${cy - 300} Q${cx + 140} ${cy - 250} ${cx} ${cy - 262} Q${cx - 140} ${cy - 250} ${cx - 150} ${cy - 300} Z" fill="${C.callus}" stroke="${C.softDark}" stroke-width="4"/>`);
  const bumps = [];
  // The outer row of 22 runs from -70 to 68.6 degrees, along the front of the rim only.
  for (let k = 0; k < 22; k++) {
    const [x, y] = onEllipse(cx, cy, 300, 380, -70 + k * 6.6);
    bumps.push(`<circle cx="${f(x)}" cy="${f(y)}" r="9"/>`);
  }
  // The inner row of 14 runs from -140 to 133 degrees, leaving a gap towards the tail.
  for (let k = 0; k < 14; k++) {
    const [x, y] = onEllipse(cx, cy, 200, 250, -140 + k * 21);
    bumps.push(`<circle cx="${f(x)}" cy="${f(y)}" r="7"/>`);
  }
  parts.push(`<g fill="${C.callus}" stroke="${C.softDark}" stroke-width="2.5">${bumps.join("")}</g>`);
  // Lies on the outer row's ellipse, between the bumps at 15.8 and 22.4 degrees.
  const [bx, by] = onEllipse(cx, cy, 300, 380, 20);
  const Z = shrink(cx, cy, 0.72);
  const L = (text, ty, x, y) => label(text, LX, ty, ...Z.p(x, y));
  const R = (text, ty, x, y) => label(text, RX, ty, ...Z.p(x, y));
  // The paddle label does not use R: its target is mapped to x 927.6, beyond the column at 840, so
  // the text would turn inwards over the shell. Centred at 1010 it hangs below the paddle instead.
  const labels = [
    R("Proboscis\nlong tube-like snout", 250, cx + 4, cy - 635),
    L("Head", 330, cx - 50, cy - 470),
    R("Tubercles\nknob-like bumps", 440, bx, by),
    L("Callosity\nhardened patch", 520, cx - 90, cy - 290),
    label("Paddle\nwith three claws", 1010, 770, ...Z.p(cx + 455, cy - 200), { anchor: "middle" }),
    L("Bony disc\nunder the skin", 800, cx - 180, cy + 40),
    R("Carapace\nleathery skin,\nno scutes", 1000, cx + 290, cy + 180),
    L("Flexible rim", 1080, cx - 300, cy + 170),
    R("Tail", 1250, cx + 8, cy + 460),
  ];
  return frame(
    h,
    "Soft shell: dorsal view",
    "the leathery carapace seen from above, head at the top",
    Z.g(parts.join("")) + labels.join(""),
  );
}

// ---------- 6. softshell, ventral ----------

function softVentral() {
  const h = 1560;
  const cx = 600;
  const cy = 840;
  const parts = [];
  // The head, snout and limb outlines have the same offsets as in softDorsal, so a change to one
  // view has to be repeated in the other. The tail is wider and longer here, leaving room for the
  // cloaca drawn on it.
  parts.push(`<g fill="${C.soft}" stroke="${C.softDark}" stroke-width="4">
    <path d="M${cx - 60} ${cy - 380} Q${cx - 70} ${cy - 520} ${cx - 16} ${cy - 600} L${cx + 16} ${cy - 600} Q${cx + 70} ${cy - 520} ${cx + 60} ${cy - 380} Z"/>
    <path d="M${cx - 14} ${cy - 596} L${cx - 8} ${cy - 650} L${cx + 8} ${cy - 650} L${cx + 14} ${cy - 596} Z"/>
    <path d="M${cx - 320} ${cy - 230} C${cx - 470} ${cy - 300} ${cx - 500} ${cy - 170} ${cx - 420} ${cy - 120} C${cx - 380} ${cy - 100} ${cx - 330} ${cy - 110} ${cx - 300} ${cy - 140} Z"/>
    <path d="M${cx + 320} ${cy - 230} C${cx + 470} ${cy - 300} ${cx + 500} ${cy - 170} ${cx + 420} ${cy - 120} C${cx + 380} ${cy - 100} ${cx + 330} ${cy - 110} ${cx + 300} ${cy - 140} Z"/>
    <path d="M${cx - 280} ${cy + 260} C${cx - 430} ${cy + 300} ${cx - 440} ${cy + 420} ${cx - 350} ${cy + 430} C${cx - 300} ${cy + 430} ${cx - 260} ${cy + 380} ${cx - 240} ${cy + 330} Z"/>
    <path d="M${cx + 280} ${cy + 260} C${cx + 430} ${cy + 300} ${cx + 440} ${cy + 420} ${cx + 350} ${cy + 430} C${cx + 300} ${cy + 430} ${cx + 260} ${cy + 380} ${cx + 240} ${cy + 330} Z"/>
    <path d="M${cx - 30} ${cy + 400} L${cx} ${cy + 520} L${cx + 30} ${cy + 400} Z"/>
  </g>
  <ellipse cx="${cx}" cy="${cy - 470}" rx="34" ry="20" fill="${C.softDark}" opacity="0.5"/>
  ${softClaws(cx, cy)}`);
  // Underside: soft skin with the plastron's hardened callosities; the cartilaginous calipee round the rear.
  parts.push(`<ellipse cx="${cx}" cy="${cy}" rx="340" ry="420" fill="#CFC9A4" stroke="${C.softDark}" stroke-width="5"/>
  <path d="M${cx - 330} ${cy + 60} Q${cx - 300} ${cy + 380} ${cx} ${cy + 420} Q${cx + 300} ${cy + 380} ${cx + 330} ${cy + 60} Q${cx + 220} ${cy + 300} ${cx} ${cy + 320} Q${cx - 220} ${cy + 300} ${cx - 330} ${cy + 60} Z" fill="${C.calipee}" stroke="${C.softDark}" stroke-width="3" stroke-dasharray="12 8"/>
  <path d="M${cx - 220} ${cy - 260} L${cx + 220} ${cy - 260} L${cx + 240} ${cy + 200} L${cx - 240} ${cy + 200} Z" fill="#E4DDB8" stroke="${C.softDark}" stroke-width="3" opacity="0.8"/>
  <g fill="${C.callus}" stroke="${C.softDark}" stroke-width="4">
    <path d="M${cx - 110} ${cy - 250} Q${cx} ${cy - 300} ${cx + 110} ${cy - 250} Q${cx + 60} ${cy - 200} ${cx} ${cy - 205} Q${cx - 60} ${cy - 200} ${cx - 110} ${cy - 250} Z"/>
    <path d="M${cx - 200} ${cy - 150} Q${cx - 60} ${cy - 175} ${cx - 20} ${cy - 120} L${cx - 20} ${cy + 60} Q${cx - 110} ${cy + 90} ${cx - 190} ${cy + 40} Q${cx - 230} ${cy - 50} ${cx - 200} ${cy - 150} Z"/>
    <path d="M${cx + 200} ${cy - 150} Q${cx + 60} ${cy - 175} ${cx + 20} ${cy - 120} L${cx + 20} ${cy + 60} Q${cx + 110} ${cy + 90} ${cx + 190} ${cy + 40} Q${cx + 230} ${cy - 50} ${cx + 200} ${cy - 150} Z"/>
    <path d="M${cx - 120} ${cy + 110} Q${cx - 60} ${cy + 95} ${cx - 16} ${cy + 120} L${cx - 16} ${cy + 200} Q${cx - 80} ${cy + 215} ${cx - 120} ${cy + 110} Z"/>
    <path d="M${cx + 120} ${cy + 110} Q${cx + 60} ${cy + 95} ${cx + 16} ${cy + 120} L${cx + 16} ${cy + 200} Q${cx + 80} ${cy + 215} ${cx + 120} ${cy + 110} Z"/>
  </g>
  <ellipse cx="${cx}" cy="${cy + 470}" rx="10" ry="16" fill="${C.ink}"/>`);
  const Z = shrink(cx, cy, 0.72);
  const L = (text, ty, x, y) => label(text, LX, ty, ...Z.p(x, y));
  const R = (text, ty, x, y) => label(text, RX, ty, ...Z.p(x, y));
  // The left paddle is mapped to x 272.4, left of the column at 360, so like the one in softDorsal
  // it gets a centred label of its own.
  const labels = [
    R("Proboscis\nlong tube-like snout", 250, cx + 4, cy - 635),
    R("Callosity\nhardened plate", 410, cx + 60, cy - 250),
    label("Paddle\nwith three claws", 190, 770, ...Z.p(cx - 455, cy - 180), { anchor: "middle" }),
    L("Plastron\nthe lower shell", 600, cx - 200, cy - 240),
    R("Callosities\nhardened plates\nof the plastron", 640, cx + 120, cy - 60),
    L("Leathery skin", 980, cx - 300, cy + 100),
    R("Calipee\nshell cartilage\nto the rear", 1000, cx + 230, cy + 250),
    R("Cloaca\nvent under the tail", 1230, cx + 6, cy + 470),
    L("Tail", 1240, cx - 14, cy + 440),
  ];
  return frame(h, "Soft shell: ventral view", "the underside, head at the top", Z.g(parts.join("")) + labels.join(""));
}

// ---------- rendering ----------

const pictures = [
  { file: "limbtype.svg", draw: limbs },
  { file: "hardhselldorsal.svg", draw: dorsal },
  { file: "hardshellventral.svg", draw: ventral },
  { file: "hardshelllateral.svg", draw: lateral },
  { file: "softshelldorsal.svg", draw: softDorsal },
  { file: "softshellventral.svg", draw: softVentral },
];

// With recursive set, missing parent folders are created and an existing folder is not an error.
mkdirSync(out, { recursive: true });
// Pictures are drawn and written one at a time, replacing older files; an error in one stops the
// run with the earlier ones already written.
for (const { file, draw } of pictures) {
  const path = join(out, file);
  writeFileSync(path, draw());
  // The size is read back from the file because the string's length would differ: characters such
  // as the middle dot take more than one byte in UTF-8.
  console.log(`${relative(process.cwd(), path).padEnd(44)} ${String(statSync(path).size).padStart(7)} bytes`);
}
