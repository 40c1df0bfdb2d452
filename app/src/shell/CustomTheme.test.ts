/*
 * Checks that the theme's text colours can be read on their backgrounds, working from the colour
 * strings the theme exports. Each pair is parsed to numbers, turned into relative luminances and
 * reduced to one contrast ratio. That ratio must reach 4.5 and also match the figure recorded
 * beside the pair, so a changed colour shows up even while it still passes.
 */
import { describe, expect, it } from "vitest";
import { CustomTheme, accentGreen, hintText } from "./CustomTheme";

type Rgba = [number, number, number, number];

function parse(colour: string): Rgba {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  // Pairs of hex digits become 0 to 255 and alpha is 1: "#ffffff" gives [255, 255, 255, 1].
  if (hex !== null) return [...hex.slice(1, 4).map((part) => parseInt(part, 16)), 1] as Rgba;
  const rgba = /^rgba?\(([^)]+)\)$/.exec(colour);
  if (rgba === null) throw new Error(`not a colour: ${colour}`);
  const [r = 0, g = 0, b = 0, a = 1] = (rgba[1] ?? "").split(",").map(Number);
  return [r, g, b, a];
}

/** WCAG 2.1's relative luminance of a text colour laid over its (opaque) background. */
function luminance(colour: string, under: string): number {
  const [r, g, b, a] = parse(colour);
  const [br, bg, bb] = parse(under);
  const channel = (front: number, back: number) => {
    // A translucent text colour is blended with its background first: black at alpha 0.6 over
    // white gives 102 / 255 = 0.4.
    const c = (front * a + back * (1 - a)) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r, br) + 0.7152 * channel(g, bg) + 0.0722 * channel(b, bb);
}

function contrast(text: string, background: string): number {
  // Sorted brighter first, so white on green and green on white give the same ratio.
  const [light, dark] = [luminance(text, background), luminance(background, background)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

const { palette } = CustomTheme.lightTheme;
const white = "#ffffff";

describe("the theme's text colours reach WCAG 2.1 AA (4.5:1) on their backgrounds", () => {
  it.each([
    ["white labels on the accent green (SUBMIT, Report, Resources)", white, accentGreen, 5.1],
    ["accent green links on white (Create a new account, Resend)", accentGreen, white, 5.1],
    ["primary links and titles on white (Forgot Password?)", palette.primary.main, white, 5.7],
    ["a field's hint on its grey", hintText, palette.grey[100], 5.6],
    ["a field's hint on white", hintText, white, 5.7],
    ["the error red under a field", palette.error.main, white, 5.0],
  ])("%s", (_where, text, background, ratio) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(text, background)).toBeCloseTo(ratio, 1);
  });

  it("counts the light green the app had as failing", () => {
    expect(contrast(white, "#59D47F")).toBeCloseTo(1.88, 2);
  });
});
