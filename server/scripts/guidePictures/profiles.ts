// The head and the shell in profile, for the identification pictures.
import type { HeadKind, NoteAt, Pt, Side, Style } from "./styles.ts";
import { at, line, poly, pt, r, rng, seg, shade } from "./svg.ts";
import type { Scute, Shell } from "./topViews.ts";
import { clipped, freePattern, rays } from "./topViews.ts";

/**
 * Builds the side views as SVG strings, the animal facing right. A head starts from a fixed
 * outline with its landmarks, gets its markings clipped to that outline, and comes back with the
 * point a note should aim at. The whole-animal view computes a shell curve from a few proportions
 * and derives the silhouette, seams, pattern and note points from it, reusing the head at a
 * smaller scale. Coordinates of the head are its own until the caller's transform is applied,
 * while those of the shell are page coordinates.
 */
interface Profile {
  d: string;
  eye: Pt;
  er: number;
  tip: Pt;
  mouth: string;
}
/**
 * Outlines run from the neck, at a negative x on the left, to the snout on the right. Eye, tip and
 * mouth are placed by hand to fit their outline, so a changed path needs them changed too.
 */
function headProfile(kind: HeadKind): Profile {
  switch (kind) {
    case "pointed":
      return {
        d: "M-330 95L-330-25C-230-40-160-80-60-86C40-92 130-72 188-44C196-38 188-22 160 0C110 40 20 68-90 80C-180 88-260 100-330 95Z",
        eye: [60, -40],
        er: 15,
        tip: [186, -38],
        mouth: "M160 0Q110 28 25 28",
      };
    case "tortoise":
      return {
        d: "M-300 110L-300-10C-220-30-150-95-40-98C60-100 130-60 150-5C158 20 150 45 125 55C80 75 0 90-90 95C-170 100-240 112-300 110Z",
        eye: [40, -40],
        er: 16,
        tip: [150, 0],
        mouth: "M150 22Q110 52 30 46",
      };
    case "snout":
    case "shortsnout": {
      // Length added to the snout beyond x 150. The tip moves along with it: 158 + 85 = 243 for
      // the long form, 158 + 40 = 198 for the short one.
      const t = kind === "snout" ? 85 : 40;
      return {
        d: `M-330 80L-330-20C-230-30-150-60-50-64C40-68 110-52 150-38L${150 + t}-30C${163 + t}-29 ${165 + t}-12 ${151 + t}-10L150-4C120 10 60 40-60 58C-160 72-250 88-330 80Z`,
        eye: [70, -36],
        er: 13,
        tip: [158 + t, -20],
        mouth: "M150-4Q100 25 10 30",
      };
    }
    case "chitra":
      return {
        d: "M-330 60L-330-10C-240-22-120-40-10-40C70-40 130-34 160-26L185-24C196-22 196-10 186-8L160-4C120 6 60 24-60 40C-170 52-260 66-330 60Z",
        eye: [146, -26],
        er: 9,
        tip: [190, -16],
        mouth: "M160-4Q120 12 60 18",
      };
    case "broad":
      return {
        d: "M-330 90L-330-20C-230-35-130-75-20-78C80-80 150-60 175-30L190-24C198-20 198-6 188-4L170 4C120 40 40 62-80 76C-180 86-260 96-330 90Z",
        eye: [150, -44],
        er: 9,
        tip: [194, -14],
        mouth: "M172 4Q110 38 20 40",
      };
    default:
      return {
        d: "M-330 95L-330-25C-230-40-160-80-60-86C40-92 120-70 165-20C175-8 172 12 150 26C100 52 20 70-90 80C-180 88-260 100-330 95Z",
        eye: [55, -38],
        er: 15,
        tip: [168, -8],
        mouth: "M163 4Q110 30 20 28",
      };
  }
}

/**
 * Places the markings relative to the eye and snout tip, so that they follow the differing head
 * shapes. They may run past the outline, since headGroup clips them; the focus returned is a point
 * on or near the marking, in the head's coordinates.
 */
function profilePattern(st: Style, p: Profile, seed: string): { svg: string; focus: Pt } {
  const c = st.headColor;
  const [ex, ey] = p.eye;
  const [tx, ty] = p.tip;
  const stroke = (d: string, w: number, col = c): string =>
    `<path d="${d}" stroke="${col}" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;
  // The suffix keeps this seed string different from the plain one that sideView passes to
  // freePattern.
  const rand = rng(`${seed}h`);
  switch (st.headPattern) {
    case "spots":
    case "bigspots": {
      const big = st.headPattern === "bigspots";
      let g = "";
      // Each spot takes three numbers in a fixed order: x, y, radius. Adding or reordering a draw
      // would shift all the spots after it.
      for (let i = 0; i < (big ? 22 : 48); i++) {
        // Spreads x from -320 to 30 short of the snout tip: with a tip at 186 the right-hand limit
        // is 156.
        const x = -320 + rand() * (tx + 290);
        const y = -90 + rand() * 180;
        g += `<circle cx="${r(x)}" cy="${r(y)}" r="${r(big ? 11 + rand() * 10 : 4 + rand() * 4)}"/>`;
      }
      return { svg: `<g fill="${c}">${g}</g>`, focus: [ex - 80, ey + 40] };
    }
    case "blotches":
      return {
        svg: `<g fill="${c}"><ellipse cx="${ex - 70}" cy="${ey + 12}" rx="42" ry="26"/><ellipse cx="${ex - 8}" cy="${ey + 48}" rx="30" ry="16"/><ellipse cx="${ex + 55}" cy="${ey + 34}" rx="24" ry="13"/><ellipse cx="-170" cy="10" rx="55" ry="24"/><ellipse cx="${ex - 20}" cy="${ey - 40}" rx="34" ry="14"/></g>`,
        focus: [ex - 70, ey + 12],
      };
    case "stripes":
      return {
        svg: stroke(
          `M${ex + 20} ${ey - 22}Q-100-75-330-45M${ex - 20} ${ey + 10}Q-120-10-330 5M${ex + 40} ${ey + 40}Q-80 45-330 55`,
          9,
        ),
        focus: [ex - 60, ey - 2],
      };
    // The same path is stroked twice, 14 wide in a shade of the skin and then 6 wide in the head
    // colour, which leaves a border of 4 on either side of the stripe.
    case "vstripe":
      return {
        svg:
          stroke(
            `M${ex - 15} ${ey + 8}Q-120-20-330-20M${ex - 30} ${ey + 25}Q-120 30-330 40`,
            14,
            shade(st.skin, -0.5),
          ) + stroke(`M${ex - 15} ${ey + 8}Q-120-20-330-20M${ex - 30} ${ey + 25}Q-120 30-330 40`, 6),
        focus: [-180, -8],
      };
    case "crown":
      return {
        svg:
          `<ellipse cx="${ex - 40}" cy="${ey - 62}" rx="170" ry="58" fill="${c}"/>` +
          stroke("M-330-10L-90-10M-330 40L-90 40", 10) +
          stroke("M-330 15L-90 15M-330 65L-100 65", 10, st.headColor2),
        focus: [ex - 40, ey - 45],
      };
    case "eyestripe":
      return {
        svg: stroke(`M${tx - 14} ${ty - 6}L${ex} ${ey}Q-100 ${ey + 20}-330 ${ey + 40}`, 13),
        focus: [ex - 70, ey + 12],
      };
    case "crownline":
      return {
        svg:
          stroke(`M${tx - 15} ${ty + 12}Q40 45-330 62`, 9) +
          stroke(`M${ex + 70} ${ey - 35}Q${ex - 20} ${ey - 72}-130-62`, 11),
        focus: [ex - 20, ey - 56],
      };
    case "postocular":
      return {
        svg: `<ellipse cx="${ex - 58}" cy="${ey + 4}" rx="34" ry="18" transform="rotate(-12 ${ex - 58} ${ey + 4})" fill="${c}"/>`,
        focus: [ex - 58, ey + 4],
      };
    case "sidestripes":
      return {
        svg: stroke(
          `M${tx - 24} ${ty - 22}Q${ex} ${ey - 30}-330-30M${ex - 10} ${ey + 6}Q-100 ${ey + 20}-330 15M${tx - 24} ${ty + 16}Q20 50-330 55`,
          9,
        ),
        focus: [ex - 90, ey + 12],
      };
    case "sidestripe1":
      return { svg: stroke(`M${ex - 18} ${ey + 4}Q-100 ${ey + 24}-330 20`, 15), focus: [ex - 90, ey + 16] };
    // The ring's radius is 9 more than the eye's and its line is 8 wide, so a band of skin stays
    // visible between them.
    case "snout":
      return {
        svg: `<circle cx="${tx - 10}" cy="${ty}" r="45" fill="${c}"/><circle cx="${ex}" cy="${ey}" r="${p.er + 9}" fill="none" stroke="${c}" stroke-width="8"/>`,
        focus: [tx - 10, ty],
      };
    case "dark":
      return { svg: `<path d="${p.d}" fill="${c}"/>`, focus: [-150, 0] };
    // A head without markings still needs somewhere to point, hence the eye.
    default:
      return { svg: "", focus: p.eye };
  }
}

/**
 * The focus comes back untransformed, so a caller must apply its own transform to it. Skin comes
 * first, then the clipped belly shade and markings, and on top the contour, mouth, eye and
 * nostril, so that no marking hides them.
 */
export function headGroup(st: Style, seed: string, transform: string): { svg: string; focus: Pt; p: Profile } {
  const p = headProfile(st.head);
  const dark = shade(st.skin, -0.45);
  const pat = profilePattern(st, p, seed);
  const svg =
    `<g transform="${transform}"><path d="${p.d}" fill="${st.skin}"/>` +
    clipped(p.d, `<ellipse cx="-60" cy="115" rx="300" ry="70" fill="${shade(st.skin, 0.22)}"/>${pat.svg}`) +
    `<path d="${p.d}" fill="none" stroke="${dark}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="${p.mouth}" stroke="${dark}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<circle cx="${p.eye[0]}" cy="${p.eye[1]}" r="${p.er}" fill="${st.iris}" stroke="#1d1d1b" stroke-width="3"/>` +
    `<circle cx="${p.eye[0] + 2}" cy="${p.eye[1]}" r="${r(p.er * 0.45)}" fill="#1d1d1b"/>` +
    `<circle cx="${p.tip[0] - 6}" cy="${p.tip[1] - 6}" r="3" fill="${dark}"/></g>`;
  // A note on the eye or snout overrides the point the pattern suggests; any other value of
  // headNoteAt leaves it to the pattern.
  const focus = st.headNoteAt === "eye" ? p.eye : st.headNoteAt === "snout" ? p.tip : pat.focus;
  return { svg, focus, p };
}

/**
 * Works in a fraction u along the shell, from 0 at the rear on the left to 1 at the front on the
 * right. The curves top and yM give the back and the upper edge of the marginal band at u, and
 * nearly all the shell's details are placed by them.
 */
export function sideView(st: Style, seed: string): { svg: string; focus: Pt } {
  const x0 = 140;
  const len = 440;
  const x1 = x0 + len;
  const base = 390;
  // Height of the shell's edge above the base line at both ends, 22 here. The back rises from
  // there, not from the base itself.
  const e = len * 0.05;
  const prm: Record<Side, [number, number, number]> = {
    // [height / length, flatness exponent (or sharpness for roofs), peak position]
    soft: [0.16, 0.8, 0.5],
    low: [0.25, 0.7, 0.5],
    mid: [0.3, 0.62, 0.5],
    lowroof: [0.31, 1.7, 0.46],
    roof: [0.37, 1.5, 0.45],
    tent: [0.42, 1.2, 0.45],
    flat3: [0.23, 0.35, 0.5],
    dome: [0.46, 0.55, 0.5],
    domeflat: [0.35, 0.4, 0.5],
    box: [0.44, 0.6, 0.5],
  };
  const [hf, ex, peak] = prm[st.side];
  // Full height in pixels: a roof gets 0.37 * 440 = 162.8, so its peak lies at y 390 - 162.8 =
  // 227.2.
  const Hpx = hf * len;
  const roofy = st.side === "roof" || st.side === "tent" || st.side === "lowroof";
  // Share of the full height reached at u, from 0 at the ends to 1 at the highest point.
  const f = (u: number): number => {
    if (roofy) {
      // Distance from the peak as a share of its own side, so both slopes reach 1 at the ends even
      // though the peak is off centre. The clamp to 0 below matters because a negative number
      // raised to 0.85 is NaN.
      const d = u < peak ? (peak - u) / peak : (u - peak) / (1 - peak);
      return Math.pow(Math.max(0, 1 - Math.pow(d, ex)), 0.85);
    }
    // A smaller exponent rises faster and gives a flatter top: at u 0.1 the sine is 0.31, which
    // becomes 0.66 with exponent 0.35 but 0.39 with 0.8.
    return Math.pow(Math.sin(Math.PI * u), ex);
  };
  const X = (u: number): number => x0 + len * u;
  const top = (u: number): number => {
    let y = base - e - (Hpx - e) * f(u);
    // Five bumps along the back, each at most 0.03 * 440 = 13.2 high. Multiplying by f(u) lets
    // them fade towards the ends.
    if (st.knobs) y -= len * 0.03 * Math.pow(Math.max(0, Math.sin(Math.PI * ((u * 5) % 1))), 2) * f(u);
    return y;
  };
  const topPts: Pt[] = [];
  // 51 points, rear first. The slices and the teeth below count on this order and spacing.
  for (let i = 0; i <= 50; i++) topPts.push([X(i / 50), top(i / 50)]);
  // Closes the back curve with two rounded lower corners and a flat underside, returning to the
  // first point at base - e. The one path serves as fill, clip and final contour.
  const sil = `M${topPts.map(pt).join("L")}Q${r(x1)} ${r(base)} ${r(x1 - len * 0.06)} ${r(base)}L${r(x0 + len * 0.06)} ${r(base)}Q${r(x0)} ${r(base)} ${r(x0)} ${r(base - e)}Z`;
  const skin = st.skin;
  const dark = shade(skin, -0.45);
  const xF = X(0.76);
  const xR = X(0.2);
  let g = `<ellipse cx="${r(x0 + len * 0.5)}" cy="${r(base + 72)}" rx="${r(len * 0.62)}" ry="16" fill="#000" opacity="0.07"/>`;
  // head, tail and legs sit behind the shell
  const tortoise = st.shell === "tortoise";
  const hs = tortoise ? 0.36 : st.shell === "soft" ? 0.3 : 0.32;
  // The neck's cut end must lie behind the shell, which is painted later. At scale 0.32 it starts
  // at 650 - 330 * 0.32 = 544, well inside the shell's front edge at 580.
  const head = headGroup(st, seed, `translate(${r(x1 + 70)} ${r(base - (tortoise ? 70 : 40))}) scale(${hs})`);
  g += head.svg;
  const tl = len * (tortoise ? 0.04 : 0.12);
  g += `<path d="M${r(x0 + 30)} ${r(base - 30)}L${r(x0 - tl)} ${r(base + 16)}L${r(x0 + 40)} ${r(base - 4)}Z" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
  // Each further claw sits 7 to the right and 3 higher; n of 0 gives an empty path.
  const claws = (x: number, y: number, n: number): string => {
    let d = "";
    for (let i = 0; i < n; i++) d += `M${r(x + i * 7)} ${r(y - i * 3)}q9 1 12 9`;
    return `<path d="${d}" stroke="${shade(skin, -0.6)}" stroke-width="4" stroke-linecap="round"/>`;
  };
  // Each branch below must set this, as the note on the feet points here whatever their kind.
  let footPt: Pt;
  if (st.feet === "elephant") {
    for (const x of [xR, xF])
      g += `<rect x="${r(x - 34)}" y="${r(base - 40)}" width="68" height="112" rx="26" fill="${skin}" stroke="${dark}" stroke-width="3"/><path d="M${r(x - 24)} ${r(base + 20)}q24 -10 48 0M${r(x - 24)} ${r(base + 40)}q24 -10 48 0" stroke="${dark}" stroke-width="2" fill="none"/><g fill="${shade(skin, -0.25)}"><circle cx="${r(x + 10)}" cy="${r(base + 68)}" r="6"/><circle cx="${r(x + 26)}" cy="${r(base + 64)}" r="6"/></g>`;
    footPt = [xF + 26, base + 64];
  } else if (st.feet === "flipper") {
    g += `<ellipse cx="${r(xF + 40)}" cy="${r(base + 20)}" rx="80" ry="24" transform="rotate(18 ${r(xF + 40)} ${r(base + 20)})" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
    g += `<ellipse cx="${r(xR - 30)}" cy="${r(base + 18)}" rx="64" ry="22" transform="rotate(-14 ${r(xR - 30)} ${r(base + 18)})" fill="${skin}" stroke="${dark}" stroke-width="3"/>`;
    g += claws(xF + 70, base + 40, 3);
    footPt = [xF + 90, base + 46];
  } else {
    for (const x of [xR, xF]) {
      g += `<path d="M${r(x - 26)} ${r(base - 20)}L${r(x - 18)} ${r(base + 58)}L${r(x + 40)} ${r(base + 66)}L${r(x + 44)} ${r(base + 50)}L${r(x + 22)} ${r(base + 40)}L${r(x + 26)} ${r(base - 20)}Z" fill="${skin}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>`;
    }
    g += claws(xF + 40, base + 60, st.claws);
    footPt = [xF + 56, base + 62];
  }
  // Without spurs a note on the thigh falls back to the top of the rear leg.
  let thighPt: Pt = [xR, base];
  if (st.extra === "spurs") {
    g += `<path d="${poly([
      [xR - 30, base - 2],
      [xR - 78, base + 24],
      [xR - 30, base + 26],
    ])}${poly([
      [xR - 30, base + 28],
      [xR - 74, base + 54],
      [xR - 28, base + 52],
    ])}" fill="${shade(skin, 0.3)}" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>`;
    thighPt = [xR - 60, base + 24];
  }
  // shell
  g += `<path d="${sil}" fill="${st.carapace}"/>`;
  // Upper edge of the marginal band: 30.8 above the base at the ends, rising by 12% of the back's
  // own curve. At a roof's peak that adds 140.8 * 0.12 = 16.9.
  const yM = (u: number): number => base - len * 0.07 - (Hpx - e) * f(u) * 0.12;
  const bandPts: Pt[] = [];
  for (let i = 1; i < 20; i++) bandPts.push([X(i / 20), yM(i / 20)]);
  let inner: string;
  const col = st.patternColor;
  // Centres of the three large scutes, midway between the seams drawn further down at 0.21, 0.39,
  // 0.57 and 0.75: (0.21 + 0.39) / 2 = 0.3. Move the seams and these together.
  const centres = [0.3, 0.48, 0.66].map((u): Scute => ({
    x: X(u),
    y: (top(u) + yM(u)) / 2,
    rx: len * 0.07,
    ry: (yM(u) - top(u)) * 0.35,
    kind: "c",
    ang: 0,
  }));
  switch (st.pattern) {
    case "star": {
      let d = "";
      for (const c of centres) d += rays(c, 8, 1.1, 0);
      // Smaller stars for the partial scutes beyond the outermost seams.
      for (const u of [0.12, 0.84])
        d += rays(
          { x: X(u), y: (top(u) + yM(u)) / 2, rx: len * 0.05, ry: (yM(u) - top(u)) * 0.35, kind: "c", ang: 0 },
          6,
          1,
          0,
        );
      // One stroke per marginal scute, offset by 0.05 so that it falls halfway between the seams
      // at i / 10.
      for (let i = 1; i < 10; i++) d += seg([X(i / 10 + 0.05), yM(i / 10 + 0.05) + 4], [X(i / 10 + 0.05), base - 4]);
      inner = `<path d="${d}" stroke="${col}" stroke-width="7" stroke-linecap="round"/>`;
      break;
    }
    case "blotch":
    case "rings":
      inner = centres
        .map(
          (c) =>
            `<ellipse cx="${r(c.x)}" cy="${r(c.y)}" rx="${r(c.rx * 0.6)}" ry="${r(c.ry * 0.6)}" ${st.pattern === "rings" ? `fill="${shade(st.carapace, -0.25)}" stroke="${col}" stroke-width="5"` : `fill="${col}" opacity="0.8"`}/>`,
        )
        .join("");
      break;
    case "ocelli":
      inner = `<g fill="${col}" stroke="${st.pattern2}" stroke-width="6">${[0.3, 0.5, 0.7].map((u) => `<circle cx="${r(X(u))}" cy="${r(top(u) + 26)}" r="15"/>`).join("")}</g>`;
      break;
    case "radiate": {
      let d = "";
      for (const c of centres) d += rays(c, 12, 1.2, 0);
      inner = `<path d="${d}" stroke="${col}" stroke-width="2" opacity="0.75"/>`;
      break;
    }
    case "stripes3":
    case "keelstripe": {
      // Takes the back line k of the way down to the base, plus 6 so that it stays below the
      // contour. Three points are dropped at each end to keep the stripe off the shell's edges.
      const lineAt = (k: number): Pt[] => topPts.slice(3, -3).map(([x, y]) => [x, y + (base - y) * k + 6]);
      inner = `<path d="${line(lineAt(0))}${st.pattern === "stripes3" ? line(lineAt(0.45)) : ""}" stroke="${col}" stroke-width="12" fill="none" stroke-linecap="round" opacity="0.8"/>`;
      break;
    }
    default: {
      // freePattern expects a shell seen from above, so the profile is passed off as one: half the
      // length as L and half the height at mid-length as W, centred on the profile. The clip to
      // the silhouette then trims what falls outside.
      const fake: Shell = {
        cx: X(0.5),
        cy: (top(0.5) + base) / 2,
        L: len / 2,
        W: (base - top(0.5)) / 2,
        n: 2,
        k: 0,
        serr: 0,
      };
      inner = freePattern(st, fake, seed);
    }
  }
  // Appended after the pattern, so the rim colour hides the pattern within the marginal band. The
  // seams come later and stay visible.
  if (st.rim !== undefined)
    inner += `<path d="M${bandPts.map(pt).join("L")}L${r(X(0.95))} ${r(base)}L${r(X(0.05))} ${r(base)}Z" fill="${st.rim}"/>`;
  g += clipped(sil, inner);
  // The colours are compared as text, so with #rrggbb the red digits decide first: #4a6b30 sorts
  // below #555555 and takes the 0.35 shade.
  const seamCol = shade(st.carapace, st.carapace < "#555555" ? 0.35 : -0.4);
  // Soft shells get no scute seams, just one faint line a quarter of the way down from the back.
  if (st.shell !== "soft") {
    let d = line(bandPts);
    for (let i = 1; i < 10; i++) d += seg([X(i / 10), yM(i / 10)], [X(i / 10), base]);
    // Ending 0.02 further forward on the band makes these seams lean slightly towards the head.
    for (const u of [0.21, 0.39, 0.57, 0.75]) d += seg([X(u), top(u)], [X(u + 0.02), yM(u + 0.02)]);
    g += `<path d="${d}" stroke="${seamCol}" stroke-width="3" fill="none"/>`;
  } else {
    g += `<path d="M${topPts
      .slice(2, -2)
      .map(([x, y]): Pt => [x, y + (base - y) * 0.25])
      .map(pt)
      .join("L")}" stroke="${shade(st.carapace, -0.3)}" stroke-width="2" fill="none" opacity="0.6"/>`;
  }
  if (st.keels > 0) {
    const kc = st.keelColor ?? shade(st.carapace, 0.3);
    let d = line(topPts.slice(4, -4).map(([x, y]): Pt => [x, y + 4]));
    // Three keels show as two lines in profile: the one along the back and this one, 32% of the
    // way down.
    if (st.keels === 3) d += line(topPts.slice(8, -8).map(([x, y]): Pt => [x, y + (base - y) * 0.32]));
    g += `<path d="${d}" stroke="${kc}" stroke-width="6" fill="none" stroke-linecap="round"/>`;
  }
  if (st.spine) {
    // Just behind the peak; the triangle's tip points up and to the rear.
    const px = X(peak - 0.04);
    const py = top(peak - 0.04);
    g += `<path d="${poly([
      [px + 16, py + 3],
      [px - 16, py - 12],
      [px - 4, py + 9],
    ])}" fill="${shade(st.carapace, -0.3)}" stroke="${shade(st.carapace, -0.5)}" stroke-width="2"/>`;
  }
  if (st.serrate > 0) {
    // teeth along the rear edge, pointing away from the middle of the shell
    let d = "";
    // The first five segments cover u from 0 to 0.1, the rearmost tenth of the back.
    for (let i = 0; i < 5; i++) {
      const a = at(topPts, i);
      const b = at(topPts, i + 1);
      const mx = (a[0] + b[0]) / 2;
      const my = (a[1] + b[1]) / 2;
      const nx = mx - X(0.5);
      const ny = my - base;
      // Scales the outward vector to a fixed length, so all teeth are equally long whatever their
      // distance from the middle: serrate 0.05 gives 13 pixels.
      const k = (st.serrate * 260) / Math.hypot(nx, ny);
      d += `M${pt(a)}L${r(mx + nx * k)} ${r(my + ny * k)}L${pt(b)}Z`;
    }
    g += `<path d="${d}" fill="${st.carapace}" stroke="${shade(st.carapace, -0.45)}" stroke-width="3" stroke-linejoin="round"/>`;
  }
  if (st.extra === "flaps") {
    // The curve's control point is at base + 26, but the flap itself reaches only base + 12, so
    // the flap's note point at base + 10 lies just inside its lower edge.
    g += `<path d="M${r(x0 + 20)} ${r(base - 2)}Q${r(x0 + len * 0.18)} ${r(base + 26)} ${r(x0 + len * 0.34)} ${r(base - 2)}Z" fill="${shade(st.plastron, 0.1)}" stroke="${shade(st.plastron, -0.45)}" stroke-width="3"/>`;
  }
  if (st.extra === "hinge") {
    g += `<path d="M${r(X(0.52))} ${r(base - 14)}L${r(X(0.52))} ${r(base + 2)}" stroke="${shade(st.plastron, -0.6)}" stroke-width="6"/>`;
    g += `<path d="M${r(X(0.1))} ${r(base)}L${r(X(0.9))} ${r(base)}" stroke="${st.plastron}" stroke-width="6"/>`;
  }
  // Drawn again after the pattern, seams and teeth, to cover their ends with a clean contour.
  g += `<path d="${sil}" fill="none" stroke="${shade(st.carapace, -0.45)}" stroke-width="4" stroke-linejoin="round"/>`;
  // All points are computed whether or not the feature is drawn, so noteAt must suit the style:
  // "hinge" on a shell without one still returns a point.
  const focusOf: Record<NoteAt, Pt> = {
    top: [X(0.5), top(0.5)],
    peak: [X(peak), top(peak)],
    rear: [x0 + 10, base - 2],
    side: [X(0.48), (top(0.48) + base) / 2],
    foot: footPt,
    thigh: thighPt,
    hinge: [X(0.52), base - 4],
    flap: [x0 + len * 0.18, base + 10],
  };
  return { svg: g, focus: focusOf[st.noteAt] };
}
