/**
 * The carousel's track holds a copy of the last slide before the first and a
 * copy of the first after the last, so it can always slide on: track place
 * n + 1 shows slide n.
 */
export const firstPlace = 1;

/** The slide a track place shows. */
export function slideAt(place: number, count: number): number {
  return (((place - 1) % count) + count) % count;
}

/** Where the track jumps, unseen, once it came to rest on a copy; undefined on a real slide. */
export function placeAfterRest(place: number, count: number): number | undefined {
  if (place <= 0) return count;
  if (place >= count + 1) return firstPlace;
  return undefined;
}
