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
