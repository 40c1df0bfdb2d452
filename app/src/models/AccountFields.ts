/*
 * Holds the keys that several user records share and fills them from a decoded JSON object. A
 * subclass creates its own instance, passes it to `readAccountFields` with the map, and then reads
 * the keys it adds itself.
 */
import { type JsonMap, readBoolean, readInt, readNumberList, readString } from "./decode";

/** Keys that every user record of the backend carries; each record adds a few of its own. */
export abstract class AccountFields {
  _isLoggedIn?: boolean;
  _isVerified?: boolean;
  status?: string;
  type?: string;
  location?: number[];
  isEmailVerified?: boolean;
  _id?: string;
  username?: string;
  lastActive?: string;
  email?: string;
  phone?: string;
  organization?: string;
  name?: string;
  occupation?: string;
  _createdAt?: string;
  _updatedAt?: string;
  __v?: number;
}

/**
 * Fills the record in place, so one function serves subclasses of different shapes. A missing or
 * null key leaves its field undefined, and a value of the wrong type throws `DecodeError`.
 */
export function readAccountFields(record: AccountFields, map: JsonMap): void {
  record._isLoggedIn = readBoolean(map, "_isLoggedIn");
  record._isVerified = readBoolean(map, "_isVerified");
  record.status = readString(map, "status");
  record.type = readString(map, "type");
  // Unlike the other keys, this one is required: without a list the whole record fails to decode,
  // while an empty list passes.
  record.location = readNumberList(map, "location");
  record.isEmailVerified = readBoolean(map, "isEmailVerified");
  record._id = readString(map, "_id");
  record.username = readString(map, "username");
  record.lastActive = readString(map, "lastActive");
  record.email = readString(map, "email");
  record.phone = readString(map, "phone");
  record.organization = readString(map, "organization");
  record.name = readString(map, "name");
  record.occupation = readString(map, "occupation");
  record._createdAt = readString(map, "_createdAt");
  record._updatedAt = readString(map, "_updatedAt");
  record.__v = readInt(map, "__v");
}
