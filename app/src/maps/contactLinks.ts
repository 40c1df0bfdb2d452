import type { Coordinates } from "../platform/position/Position";

/** Driving directions from wherever the person is to the point, in Google Maps. */
export function directionsLink(point: Coordinates): string {
  return `https://www.google.com/maps?saddr=My+Location&daddr=${String(point.lat)},${String(point.lon)}`;
}

/**
 * The dialer's address for a number as people write it: blanks, dashes, dots and brackets are only
 * for reading, and what follows the first number (a second one, an extension) is not dialled with it.
 */
export function phoneLink(phone: string): string {
  const first = /^[\s\d+().-]*/.exec(phone)?.[0] ?? "";
  return `tel:${first.replace(/[^\d+]/g, "")}`;
}
