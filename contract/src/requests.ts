// The bodies and queries the server validates, as TypeBox schemas, and their
// types for the app, which imports them with `import type` only.
import { type Static, type TOptional, type TProperties, type TSchema, Type } from "typebox";

const Text = (maxLength: number) => Type.String({ maxLength });
/** A text field the app may send as null. */
const OptionalText = (maxLength: number) => Type.Union([Type.String({ maxLength }), Type.Null()]);
// Unknown keys are refused.
const closed = { additionalProperties: false };

function allOptional<P extends TProperties>(properties: P): { [K in keyof P]: TOptional<P[K]> } {
  return Object.fromEntries(
    Object.entries(properties).map(([key, schema]: [string, TSchema]) => [key, Type.Optional(schema)]),
  ) as {
    [K in keyof P]: TOptional<P[K]>;
  };
}

/** The availability checks: one field each, {"username": ...}, {"email": ...} or {"phone": ...}. */
export const CheckBodies = {
  username: Type.Object({ username: Text(254) }, closed),
  email: Type.Object({ email: Text(254) }, closed),
  phone: Type.Object({ phone: Text(254) }, closed),
};

/** Registration sends the position as decimal texts. */
export const RegisterBody = Type.Object(
  {
    username: Text(50),
    password: Text(256),
    name: Text(100),
    organization: OptionalText(200),
    occupation: OptionalText(50),
    email: Text(254),
    phone: Text(20),
    gender: OptionalText(50),
    state: Text(100),
    lat: Text(40),
    lon: Text(40),
  },
  closed,
);
export type RegisterBody = Static<typeof RegisterBody>;

/** "username" may be the user name, the e-mail address or the phone number. */
export const LoginBody = Type.Object({ username: Text(254), password: Text(256) }, closed);
export type LoginBody = Static<typeof LoginBody>;

export const VerifyEmailBody = Type.Object({ authcode: Text(16), id: OptionalText(64) }, closed);
export type VerifyEmailBody = Static<typeof VerifyEmailBody>;

export const ResendVerificationBody = Type.Object({ id: OptionalText(64) }, closed);
export type ResendVerificationBody = Static<typeof ResendVerificationBody>;

export const ForgotPasswordMailBody = Type.Object({ email: Text(254) }, closed);
export type ForgotPasswordMailBody = Static<typeof ForgotPasswordMailBody>;

/** The address names the account, and must be the one the code was mailed to. */
export const ForgotPasswordBody = Type.Object({ authcode: Text(16), newpassword: Text(256), email: Text(254) }, closed);
export type ForgotPasswordBody = Static<typeof ForgotPasswordBody>;

const UserId = Type.String({ maxLength: 64 });
const position = { lat: Type.Number(), lon: Type.Number() };
const profileFields = {
  username: OptionalText(50),
  // The profile editor never changes the password.
  password: Type.Null(),
  name: OptionalText(100),
  organization: OptionalText(200),
  occupation: OptionalText(50),
  email: OptionalText(254),
  phone: OptionalText(20),
  state: OptionalText(100),
  gender: OptionalText(50),
  /** Whether others see the person on the users' map; a body without it leaves the choice as it was. */
  showOnMap: Type.Boolean(),
};

/** The profile editor's body. */
export const ProfileBody = Type.Object({ id: UserId, ...profileFields }, closed);
export type ProfileBody = Static<typeof ProfileBody>;

/** The position update. */
export const UpdateLocationBody = Type.Object({ id: UserId, ...position }, closed);
export type UpdateLocationBody = Static<typeof UpdateLocationBody>;

/** What /user/completeprofile validates: it takes either of the two bodies above. */
export const CompleteProfileBody = Type.Object(
  { id: UserId, ...allOptional({ ...position, ...profileFields }) },
  closed,
);
export type CompleteProfileBody = Static<typeof CompleteProfileBody>;

/** The longest comment a report may carry, in characters; the form counts toward it. */
export const commentMaxLength = 5000;

/** A report: the form's thirteen keys, or the twelve of one saved on the phone (no count of individuals). */
export const ReportBody = Type.Object(
  {
    purpose: Type.String({ maxLength: 20 }),
    condition: Type.Optional(OptionalText(50)),
    type: Type.Optional(OptionalText(50)),
    lifestage: Type.Optional(OptionalText(50)),
    comment: Type.Optional(OptionalText(commentMaxLength)),
    situation: Type.Optional(OptionalText(100)),
    nearestcity: Type.Optional(OptionalText(200)),
    state: Type.Optional(OptionalText(100)),
    turtle: Type.Optional(OptionalText(64)),
    createddate: Type.String({ maxLength: 40 }),
    ...position,
    numberofindividuals: Type.Optional(OptionalText(20)),
  },
  closed,
);
export type ReportBody = Static<typeof ReportBody>;

/** A page of a report list: page numbers start at 1. */
export const PageQuery = Type.Object(
  {
    page: Type.Optional(Type.String({ pattern: "^[0-9]{1,6}$" })),
    count: Type.Optional(Type.String({ pattern: "^[0-9]{1,3}$" })),
  },
  closed,
);
export type PageQuery = Static<typeof PageQuery>;

/** The guide, or the species whose names hold the keyword. */
export const GuideQuery = Type.Object({ keyword: Type.Optional(Type.String({ maxLength: 100 })) });
export type GuideQuery = Static<typeof GuideQuery>;

/** "map" asks for what a map of the users shows (id, name, position) instead of the whole records. */
export const UsersListQuery = Type.Object({ view: Type.Optional(Type.Literal("map")) });
export type UsersListQuery = Static<typeof UsersListQuery>;

/**
 * The guide pictures a phone still lacks, asked for in one request. The reply holds each
 * picture the server has, in the order asked: a line of JSON `{"path", "type", "size"}`, then
 * `size` bytes of the picture; a picture the server lacks is left out.
 */
export const GuidePicturesBody = Type.Object(
  { paths: Type.Array(Type.String({ pattern: "^uploads/[^/\\\\\\u0000]+$", maxLength: 200 }), { maxItems: 2000 }) },
  closed,
);
export type GuidePicturesBody = Static<typeof GuidePicturesBody>;
