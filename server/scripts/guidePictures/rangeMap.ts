// The range map: the species' range on a frame of longitude and latitude lines.
import type { Style } from "./styles.ts";
import { esc, frame, r, textBlock } from "./svg.ts";
import { clipped } from "./topViews.ts";

// No national outline: a frame of longitude and latitude lines (68-98 E, 6-37 N) holds the range alone.
const LON0 = 68;
const LON1 = 98;
const LAT0 = 6;
const LAT1 = 37;
const DEG = 15;
/**
 * Pixels run 15 to a degree on both axes, so MX(68) is 40 and MX(98) is 490, which leaves the text
 * column at x 555 free.
 */
const MX = (lon: number): number => 40 + (lon - LON0) * DEG;
/**
 * Latitude is subtracted from the top edge because SVG y grows downward: MY(37) is 84 and MY(6) is
 * 549.
 */
const MY = (lat: number): number => 84 + (LAT1 - lat) * DEG;

function graticule(): string {
  let lines = "";
  let labels = "";
  // Lines fall on multiples of five inside the frame, so this loop gives 70 to 95; 100 would lie
  // past LON1.
  for (let lon = 70; lon <= LON1; lon += 5) {
    lines += `<line x1="${r(MX(lon))}" y1="${r(MY(LAT1))}" x2="${r(MX(lon))}" y2="${r(MY(LAT0))}"/>`;
    labels += `<text x="${r(MX(lon))}" y="${r(MY(LAT0) + 15)}" text-anchor="middle">${String(lon)}° E</text>`;
  }
  for (let lat = 10; lat <= 35; lat += 5) {
    lines += `<line x1="${r(MX(LON0))}" y1="${r(MY(lat))}" x2="${r(MX(LON1))}" y2="${r(MY(lat))}"/>`;
    labels += `<text x="${r(MX(LON1) + 6)}" y="${r(MY(lat) + 5)}">${String(lat)}° N</text>`;
  }
  return (
    `<rect x="${r(MX(LON0))}" y="${r(MY(LAT1))}" width="${r((LON1 - LON0) * DEG)}" height="${r((LAT1 - LAT0) * DEG)}" fill="#f3f5ee" stroke="#9aa58f" stroke-width="2"/>` +
    `<g stroke="#d5dccd" stroke-width="1.5">${lines}</g>` +
    `<g font-size="12" fill="#6b7463">${labels}</g>`
  );
}

export function mapSvg(name: string, sci: string, st: Style): string {
  // One radius in degrees serves for rx and ry, so a blob is a circle: a radius of 2 becomes 30
  // pixels.
  const blobs = st.range
    .map(
      ([lon, lat, rad]) => `<ellipse cx="${r(MX(lon))}" cy="${r(MY(lat))}" rx="${r(rad * DEG)}" ry="${r(rad * DEG)}"/>`,
    )
    .join("");
  const range = "#d9772b";
  // Same rectangle as the graticule's frame, used as the clip so that a blob near the edge can't
  // spill into the labels or text.
  const panel = `M${r(MX(LON0))} ${r(MY(LAT1))}H${r(MX(LON1))}V${r(MY(LAT0))}H${r(MX(LON0))}Z`;
  // The grid comes first so that the half-transparent range lies over it. A name over 20
  // characters wraps, with its second line at y 146, so the scientific name moves from 150 to 176.
  const body =
    graticule() +
    clipped(panel, `<g fill="${range}" opacity="0.75">${blobs}</g>`) +
    textBlock(555, 120, name, 20, 20, ` font-weight="bold"`) +
    `<text x="555" y="${name.length > 20 ? 176 : 150}" font-size="16" font-style="italic" fill="#5b6356">${esc(sci)}</text>` +
    `<rect x="555" y="220" width="34" height="24" rx="6" fill="${range}" opacity="0.75"/>` +
    `<text x="599" y="238" font-size="17" fill="#3a4236">approximate range</text>` +
    textBlock(
      555,
      290,
      "Shaded areas show roughly where the species is found, by longitude and latitude; they are not exact limits. No borders are drawn.",
      24,
      15,
    );
  return frame("Distribution", "", body, `Illustration · approximate range · ${name}`, 555);
}
