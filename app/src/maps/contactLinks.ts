import { dialledNumber } from "@orvel/contract/phoneNumbers";
import type { Coordinates } from "../platform/position/Position";

/** Driving directions from wherever the person is to the point, in Google Maps. */
export function directionsLink(point: Coordinates): string {
  return `https://www.google.com/maps?saddr=My+Location&daddr=${String(point.lat)},${String(point.lon)}`;
}

/** The dialler's address for a number as people write it; undefined when the text holds no number to call. */
export function phoneLink(phone: string): string | undefined {
  const number = dialledNumber(phone);
  return number === undefined ? undefined : `tel:${number}`;
}
