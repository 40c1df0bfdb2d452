import type { Coordinates } from "../platform/position/Position";

/** Driving directions from wherever the person is to the point, in Google Maps. */
export function directionsLink(point: Coordinates): string {
  return `https://www.google.com/maps?saddr=My+Location&daddr=${String(point.lat)},${String(point.lon)}`;
}

/**
 * The dialer's address for a number as people write it: words before it ("Phone:") are not dialled,
 * blanks, dashes, dots and brackets are only for reading, and what follows the first number (a second
 * one, an extension) is not dialled with it. Undefined when the text holds no number to call.
 */
export function phoneLink(phone: string): string | undefined {
  const first = /\+?\d[\d\s().-]*/.exec(phone)?.[0] ?? "";
  const dialled = first.replace(/[^\d+]/g, "");
  // The shortest numbers worth a call button are the three-digit helplines.
  return dialled.replace("+", "").length < 3 ? undefined : `tel:${dialled}`;
}
