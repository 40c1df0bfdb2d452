/*
 * Turns a facility row into the record that the rescue list replies with, and declares the schema
 * of that record; a key added to one belongs in the other.
 */
import type { Selectable } from "kysely";
import { Type } from "typebox";
import type { FacilitiesTable } from "../db/schema.js";
import { Location, Nullable } from "./common.js";

export const Facility = Type.Object({
  location: Location,
  email: Type.Array(Type.String()),
  status: Type.String(),
  _id: Type.String(),
  name: Type.String(),
  state: Type.String(),
  phone: Type.String(),
  address: Type.String(),
  link: Type.String(),
  createddate: Type.String(),
  __v: Type.Integer(),
  userid: Nullable(Type.String()),
});

/**
 * Longitude comes first in location. The emails column holds a JSON array as text, so text that
 * isn't JSON throws here.
 */
export function facilityRecord(row: Selectable<FacilitiesTable>) {
  return {
    location: [row.lon, row.lat],
    email: JSON.parse(row.emails) as string[],
    status: row.status,
    _id: row.id,
    name: row.name,
    state: row.state,
    phone: row.phone,
    address: row.address,
    link: row.link,
    createddate: row.created_at,
    __v: row.version,
    userid: row.userid,
  };
}
