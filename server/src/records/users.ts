import { Type } from "typebox";
import type { UserRow } from "../db/usersRepository.js";
import { Location, Nullable, location } from "./common.js";

const userCore = {
  _isVerified: Type.Boolean(),
  status: Type.String(),
  type: Type.String(),
  location: Location,
  isEmailVerified: Type.Boolean(),
  _id: Type.String(),
  username: Type.String(),
  lastActive: Type.String(),
  name: Type.String(),
  organization: Nullable(Type.String()),
  occupation: Nullable(Type.String()),
  gender: Nullable(Type.String()),
  state: Type.String(),
  photo: Nullable(Type.String()),
  _createdAt: Type.String(),
  _updatedAt: Type.String(),
  __v: Type.Integer(),
};

/** What anybody signed in may see of another user: no e-mail, no phone. */
export const PublicUser = Type.Object(userCore);

/** What users see of themselves. */
export const OwnUser = Type.Object({
  ...userCore,
  _isLoggedIn: Type.Boolean(),
  email: Type.String(),
  phone: Type.String(),
  /** An address asked for and not yet confirmed with the code mailed to it. */
  pendingEmail: Nullable(Type.String()),
  showOnMap: Type.Boolean(),
});

// Positions of other users are shown to about a kilometre only.
const roundForOthers = (value: number | null) => (value === null ? null : Math.round(value * 100) / 100);

function core(user: UserRow) {
  const verified = user.email_verified === 1;
  return {
    _isVerified: verified,
    status: user.status,
    type: user.type,
    isEmailVerified: verified,
    _id: user.id,
    username: user.username,
    lastActive: user.last_active,
    name: user.name,
    organization: user.organization,
    occupation: user.occupation,
    gender: user.gender,
    state: user.state,
    photo: user.photo,
    _createdAt: user.created_at,
    _updatedAt: user.updated_at,
    __v: user.version,
  };
}

/** A report's reporter, without a position of their own. */
export function publicUser(user: UserRow) {
  return { ...core(user), location: [] };
}

/**
 * What the users list tells others of each person: who, where to about a kilometre, and the photo
 * they set; the rest of the account is theirs.
 */
export function listedUser(user: UserRow) {
  const listed = {
    _id: user.id,
    name: user.name,
    location: location(roundForOthers(user.lon), roundForOthers(user.lat)),
  };
  return user.photo === null ? listed : { ...listed, photo: user.photo };
}

/** What a map of the users shows of each: who, and where to about a kilometre (ids would double the bytes). */
export function mapUser(user: UserRow) {
  return { name: user.name, location: location(roundForOthers(user.lon), roundForOthers(user.lat)) };
}

export function ownUser(user: UserRow, signedIn: boolean) {
  return {
    ...core(user),
    location: location(user.lon, user.lat),
    _isLoggedIn: signedIn,
    email: user.email,
    phone: user.phone,
    pendingEmail: user.pending_email,
    showOnMap: user.on_map === 1,
  };
}
