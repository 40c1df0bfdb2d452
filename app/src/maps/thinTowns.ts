import type { Town } from "../platform/geocoder/Geocoder";

interface ScreenPoint {
  x: number;
  y: number;
}

// The room a name takes on screen, from its dot: about the width of its letters, one line high.
const dotPx = 12;
const letterPx = 7.5;
const lineGapPx = 22;

const room = (town: Town, at: ScreenPoint) => ({
  left: at.x - dotPx / 2,
  right: at.x + dotPx + town.name.length * letterPx,
  top: at.y - lineGapPx / 2,
  bottom: at.y + lineGapPx / 2,
});

/**
 * The towns whose names fit without covering one another, those nearest the middle of the map (where
 * the pin is) first: as the map zooms out, more towns compete for the same room and fewer are named.
 */
export function thinTowns(towns: readonly Town[], toScreen: (town: Town) => ScreenPoint, middle: ScreenPoint): Town[] {
  const placed = towns
    .map((town) => ({ town, at: toScreen(town) }))
    .sort(
      (a, b) => Math.hypot(a.at.x - middle.x, a.at.y - middle.y) - Math.hypot(b.at.x - middle.x, b.at.y - middle.y),
    );
  const taken: ReturnType<typeof room>[] = [];
  const shown: Town[] = [];
  for (const { town, at } of placed) {
    const mine = room(town, at);
    const covers = taken.some(
      (other) =>
        mine.left < other.right && other.left < mine.right && mine.top < other.bottom && other.top < mine.bottom,
    );
    if (covers) continue;
    taken.push(mine);
    shown.push(town);
  }
  return shown;
}
