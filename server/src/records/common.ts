import { type TSchema, Type } from "typebox";

export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** The reply of every request that only succeeds or fails. */
export const CommonReply = Type.Object({ status: Type.Boolean(), msg: Type.String() });

export interface CommonBody {
  status: boolean;
  msg: string;
}

export const Location = Type.Array(Type.Number());

/** Longitude first, as the app reads it; an empty list when there is no position. */
export function location(lon: number | null, lat: number | null): number[] {
  return lon === null || lat === null ? [] : [lon, lat];
}
