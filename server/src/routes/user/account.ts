/*
 * Checks whether a name is free, registers accounts, signs users in and logs them out. Each route
 * but logout first spends from a budget kept per address, then checks its input, and only then
 * reads or writes accounts. Registration stores an unverified account and mails it a code; sign-in
 * opens a session only for an account whose e-mail is confirmed, and otherwise sends the app to
 * the code screen. Refusals a person can act on are returned as status false with a message, while
 * errors are thrown.
 */
import { genders, occupations } from "@orvel/contract/enumerations";
import { CheckBodies, LoginBody, RegisterBody } from "@orvel/contract/requests";
import { Type } from "typebox";
import { hashPassword, verifyPassword } from "../../auth/passwords.js";
import { newId } from "../../auth/tokens.js";
import { isUniqueViolation } from "../../db/errors.js";
import { type AccountField, accountKey } from "../../db/usersRepository.js";
import { usernameKey } from "../../db/usernameKey.js";
import { verificationMail } from "../../mail/messages.js";
import { CommonReply } from "../../records/common.js";
import { OwnUser, ownUser } from "../../records/users.js";
import { ApiError, type Server, type Services, enforce } from "../services.js";
import {
  checkChoice,
  checkEmail,
  checkPhone,
  invalidEmail,
  isEmail,
  optional,
  positionFromTexts,
  required,
} from "./fields.js";
import { mailCode } from "./mailCode.js";

/**
 * Covers every outcome of a sign-in: a refusal has only status and msg, an unconfirmed address
 * adds id, and success adds data with the token. Fastify writes the reply by this schema and drops
 * what it does not list, so a new reply field must be added here too.
 */
const LoginReply = Type.Object({
  status: Type.Boolean(),
  msg: Type.String(),
  isEmailVerified: Type.Optional(Type.Boolean()),
  id: Type.Optional(Type.String()),
  name: Type.Optional(Type.String()),
  type: Type.Optional(Type.String()),
  data: Type.Optional(
    Type.Object({
      username: Type.String(),
      email: Type.String(),
      phone: Type.String(),
      id: Type.String(),
      type: Type.String(),
      created_at: Type.String(),
      token: Type.String(),
    }),
  ),
});

/**
 * Used by both the availability check and registration, so the two give the same words for the
 * same clash.
 */
const takenMessages: Record<AccountField, string> = {
  username: "UserName Already Exists",
  email: "Email Already Exists",
  phone: "Phone Number Already Exists",
};

export function accountRoutes(app: Server, services: Services): void {
  const { users, signIn } = services;

  for (const field of ["username", "email", "phone"] as const) {
    app.post(
      `/user/check/${field}`,
      {
        schema: {
          body: CheckBodies[field],
          response: { 200: CommonReply },
        },
      },
      async (request) => {
        // The key does not contain the field, so the three check routes draw on one budget per
        // address.
        await enforce(services, `availability:${request.ip}`, services.limits.availability);
        const value = (request.body as Record<string, string>)[field] ?? "";
        if (value.trim() === "") return { status: false, msg: `The ${field} cannot be empty` };
        // Only an e-mail is checked for its form. A user name or phone that registration would
        // refuse can still be reported as available.
        if (field === "email" && !isEmail(value)) return { status: false, msg: invalidEmail };
        return (await users.isTaken(field, value))
          ? { status: false, msg: takenMessages[field] }
          : { status: true, msg: "Available" };
      },
    );
  }

  app.post(
    "/user/userregister",
    {
      schema: {
        body: RegisterBody,
        response: {
          200: Type.Object({
            status: Type.Boolean(),
            msg: Type.String(),
            id: Type.Optional(Type.String()),
            data: Type.Optional(OwnUser),
          }),
        },
      },
    },
    async (request) => {
      // Counted before the checks below, so a registration they refuse has used up a try as well.
      // A body that fails the schema never gets here and costs nothing.
      await enforce(services, `register:${request.ip}`, services.limits.register);
      const body = request.body;
      const username = required("Username", body.username);
      const email = checkEmail(body.email);
      const phone = checkPhone(body.phone);
      const position = positionFromTexts(body.lat, body.lon);
      // What is stored comes from these checked values and not from the raw body, so a new field
      // needs its check here.
      const values = {
        username,
        email,
        phone,
        name: required("Name", body.name),
        state: required("State", body.state),
        organization: optional(body.organization),
        occupation: checkChoice("Occupation", occupations, body.occupation),
        gender: checkChoice("Gender", genders, body.gender),
      };
      // Only the empty text is refused. The password is not trimmed, because it must be hashed
      // exactly as the user will type it.
      if (body.password === "") throw new ApiError(400, "Password needed");
      // Checked one after another, so with several clashes the first in this order gives the
      // message. Doing it before the password is hashed spares that cost for a refused
      // registration.
      for (const field of ["username", "email", "phone"] as const) {
        if (await users.isTaken(field, values[field])) return { status: false, msg: takenMessages[field] };
      }
      const now = services.now().toISOString();
      // The keys are the forms in which names are compared, so they must be made from the same
      // username and email that are stored beside them. With email_verified at 0, sign-in gives
      // out no token until the code is confirmed.
      const user = {
        id: newId(),
        ...values,
        username_key: usernameKey(username),
        email_key: accountKey(email),
        password_hash: await hashPassword(body.password),
        lon: position.lon,
        lat: position.lat,
        photo: null,
        type: "user",
        status: "active",
        email_verified: 0,
        created_at: now,
        updated_at: now,
        last_active: now,
        version: 0,
        pending_email: null,
        pending_email_key: null,
        on_map: 1,
      };
      // The checks above reserve nothing, and hashing the password leaves time for another
      // request, so the store's unique constraints decide. The message stays general because the
      // clashing field is not looked up.
      try {
        await users.insert(user);
      } catch (error) {
        // Another registration took a name between the check and the insert.
        if (isUniqueViolation(error)) return { status: false, msg: "This account already exists" };
        throw error;
      }
      // Comes after the insert, so a registration that loses the race sends no mail.
      await mailCode(services, request.log, user, "verify", verificationMail);
      return {
        status: true,
        msg: "You have been registered. Please verify your email with the code we sent to it",
        id: user.id,
        data: ownUser(user, false),
      };
    },
  );

  app.post(
    "/user/login",
    {
      schema: {
        body: LoginBody,
        response: { 200: LoginReply },
      },
    },
    async (request) => {
      // Counts every try from the address, right or wrong. The guard below counts only failures,
      // and only for accounts that exist.
      await enforce(services, `signin:${request.ip}`, services.limits.signIn);
      const named = await users.bySignInName(request.body.username);
      // A new address not yet confirmed signs in nobody; with the password it opens the code screen.
      const confirming = named === undefined ? await users.byPendingEmail(request.body.username) : undefined;
      // An account that already has the name goes before one that is merely waiting to confirm it
      // as its new address.
      const user = named ?? confirming;
      // Counted per account, whichever of its names was typed, and per address.
      if (user !== undefined) await services.signInGuard.admit(user.id, request.ip);
      // The password check stands first so that an unknown name goes through it too, without a
      // hash, and ends in the same message as a wrong password.
      if (!(await verifyPassword(user?.password_hash, request.body.password)) || user === undefined) {
        if (user !== undefined) await services.signInGuard.failed(user.id, request.ip);
        return { status: false, msg: "Invalid username or password" };
      }
      // Must come before the check of email_verified, which can be 1 for the account's old address
      // and would let this sign-in through. No code is mailed here, unlike below.
      if (confirming !== undefined) {
        return {
          status: false,
          isEmailVerified: false,
          id: user.id,
          msg: "Please enter the code we sent to this address to make it your email",
        };
      }
      // The password was right, so a fresh code is mailed in case the first was lost or has
      // expired.
      if (user.email_verified !== 1) {
        await mailCode(services, request.log, user, "verify", verificationMail);
        return {
          status: false,
          isEmailVerified: false,
          id: user.id,
          msg: "Please verify your email with the code we sent to it",
        };
      }
      // Reached only with the right password and a confirmed address. The token leaves the server
      // in this reply.
      const token = await services.sessions.open(user.id);
      await users.markActive(user.id, services.now().toISOString());
      return {
        status: true,
        isEmailVerified: true,
        msg: "Logged in",
        name: user.name,
        type: user.type,
        data: {
          username: user.username,
          email: user.email,
          phone: user.phone,
          id: user.id,
          type: user.type,
          created_at: user.created_at,
          token,
        },
      };
    },
  );

  app.get("/user/logout", { preHandler: signIn, schema: { response: { 200: CommonReply } } }, async (request) => {
    const token = request.headers["x-auth-token"];
    // The signIn handler has already turned away requests without a session. Node types a header
    // as text, a list or undefined, so the test narrows it for close.
    if (typeof token === "string") await services.sessions.close(token);
    return { status: true, msg: "Logged out" };
  });
}
