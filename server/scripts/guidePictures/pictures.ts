// The eight pictures of a species, each a whole SVG file.
import { headGroup, sideView } from "./profiles.ts";
import type { Style } from "./styles.ts";
import { callout, frame, poly, r, shade, textBlock } from "./svg.ts";
import { animal, carapace, closed, rightSide, shellOf } from "./topViews.ts";

/**
 * Puts the shells, animals and heads drawn by the neighbouring modules on a page, with captions or
 * a callout, and hands the result to frame. The functions share no state and write nothing: each
 * returns its picture as a string. SVG paints in document order, so the order in which a body is
 * joined together decides what covers what.
 */
export function mainPicture(name: string, sci: string, st: Style, seed: string): string {
  const s = shellOf(st, 400, 330, st.shell === "tortoise" ? 150 : 160);
  return frame(name, sci, animal(st, s, "any", "top", seed), `Illustration · ${name}`);
}

/**
 * Draws one sex from above or below, to a common scale for both: the larger sex gets the full 175
 * and the other its share. With maleRel 0.8 the male gets 140 and the female 175; with 1.25 the
 * male gets 175 and the female 140.
 */
export function sexPicture(
  name: string,
  sci: string,
  st: Style,
  sex: "male" | "female",
  view: "carapace" | "plastron",
  seed: string,
): string {
  const big = 175;
  const rel = st.maleRel;
  const L = sex === "male" ? big * Math.min(1, rel) : big * Math.min(1, 1 / rel);
  const s = shellOf(st, 400, 305, L);
  let body = "";
  // Sizes within 12% of each other get no second outline. The same limit decides the words
  // "smaller" and "larger" and the sentence on the dashed line below, so change them together.
  if (Math.abs(rel - 1) > 0.12) {
    const other = shellOf(st, 400, 305, sex === "male" ? big * Math.min(1, 1 / rel) : big * Math.min(1, rel));
    body += `<path d="${poly(closed(rightSide(other, false), 400))}" fill="none" stroke="#9aa391" stroke-width="2.5" stroke-dasharray="10 8"/>`;
  }
  if (view === "carapace") {
    // The tail starts inside the shell's length, at 0.82 of L below the centre, and is added
    // before the carapace, which then covers its root.
    const tailLen = L * (sex === "male" ? 0.42 : 0.16);
    const tw = L * (sex === "male" ? 0.09 : 0.06);
    const ty = s.cy + L * 0.82;
    body += `<path d="M${r(400 - tw)} ${r(ty)}Q${r(400 - tw * 0.6)} ${r(ty + tailLen * 0.7)} 400 ${r(ty + tailLen)}Q${r(400 + tw * 0.6)} ${r(ty + tailLen * 0.7)} ${r(400 + tw)} ${r(ty)}Z" fill="${st.skin}" stroke="${shade(st.skin, -0.45)}" stroke-width="3"/>`;
    body += carapace(st, s, seed);
  } else {
    // Drops an ellipse standing at the very start of the animal's SVG; the pattern is anchored, so
    // ellipses further on stay.
    body += animal(st, { ...s, cy: 300 }, sex, "bottom", seed).replace(/^<ellipse[^>]*\/>/, "");
  }
  body += `<text x="770" y="110" font-size="15" fill="#6a7264" text-anchor="end">head end ▲</text>`;
  const smaller = sex === "male" ? rel < 0.88 : rel > 1.12;
  const larger = sex === "male" ? rel > 1.12 : rel < 0.88;
  const parts: string[] = [];
  // Beyond 35% the wording becomes "much". With maleRel 0.6 the male is "much smaller than the
  // female" and the female "much larger than the male".
  if (smaller)
    parts.push(
      Math.abs(rel - 1) > 0.35
        ? `much smaller than the ${sex === "male" ? "female" : "male"}`
        : `smaller than the ${sex === "male" ? "female" : "male"}`,
    );
  if (larger)
    parts.push(
      Math.abs(rel - 1) > 0.35
        ? `much larger than the ${sex === "male" ? "female" : "male"}`
        : `larger than the ${sex === "male" ? "female" : "male"}`,
    );
  parts.push(sex === "male" ? "longer, thicker tail" : "shorter tail");
  if (view === "plastron" && st.concaveMale) parts.push(sex === "male" ? "concave plastron (dashed)" : "flat plastron");
  if (view === "plastron" && st.extra === "flaps") parts.push("femoral flaps at the rear cover the hind legs");
  if (view === "plastron" && st.extra === "hinge") parts.push("hinge across the plastron (thick line)");
  let note = `${sex === "male" ? "Male" : "Female"}: ${parts.join("; ")}.`;
  if (Math.abs(rel - 1) > 0.12) note += ` Dashed outline: size of the ${sex === "male" ? "female" : "male"}.`;
  body += textBlock(24, 528, note, 92, 16);
  const title = view === "carapace" ? `Carapace (top view) · ${sex}` : `Plastron (underside) · ${sex}`;
  return frame(title, `${name} · ${sci}`, body, `Illustration · ${name}`);
}

export function headPicture(name: string, sci: string, st: Style, seed: string): string {
  const tx = st.head === "tortoise" ? 420 : 400;
  // The head is moved but not scaled, so its focus needs just the same offset to become a page
  // point: an eye at 40, -40 on a tortoise head lands at 460, 230.
  const h = headGroup(st, seed, `translate(${tx} 270)`);
  const body =
    `<path d="M0 110Q110 150 108 280Q106 410 0 460Z" fill="${st.carapace}" stroke="${shade(st.carapace, -0.45)}" stroke-width="4"/>` +
    h.svg +
    callout([tx + h.focus[0], 270 + h.focus[1]], st.headNote, 470);
  return frame("Identification · head", `${name} · ${sci}`, body, `Illustration · ${name}`);
}

export function shellPicture(name: string, sci: string, st: Style, seed: string): string {
  // Unlike the head's, this focus is already in page coordinates and goes to the callout
  // unchanged.
  const v = sideView(st, seed);
  return frame(
    "Identification · shell from the side",
    `${name} · ${sci}`,
    v.svg + callout(v.focus, st.shellNote, 520),
    `Illustration · ${name}`,
  );
}
