import { type Static, type TSchema, Type } from "typebox";

/**
 * A value or null, written as a type list rather than anyOf: the reply
 * serializer then needs no validation to pick a branch, which costs much on
 * the lists.
 */
export const Nullable = <T extends TSchema & { type: string }>(schema: T) =>
  Type.Unsafe<Static<T> | null>({ ...schema, type: [schema.type, "null"] });

/** The reply of every request that only succeeds or fails. */
export const CommonReply = Type.Object({ status: Type.Boolean(), msg: Type.String() });

export const Location = Type.Array(Type.Number());

/** Longitude first, as the app reads it; an empty list when there is no position. */
export function location(lon: number | null, lat: number | null): number[] {
  return lon === null || lat === null ? [] : [lon, lat];
}

// To a tenth of a degree (about 11 km), halves away from zero.
const toTenth = (degrees: number) => {
  const tenths = Math.round(Math.abs(degrees) * 10) / 10;
  return degrees < 0 && tenths !== 0 ? -tenths : tenths;
};

/**
 * A sighting's position as anyone but its reporter sees it: close enough for the district, too coarse
 * to lead a poacher to the pond. The database keeps the exact one.
 */
export function sightingLocation(lon: number | null, lat: number | null): number[] {
  return lon === null || lat === null ? [] : [toTenth(lon), toTenth(lat)];
}
