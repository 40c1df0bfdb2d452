/*
 * Registers four POST routes around codes sent by mail: confirming an address, asking for another
 * code, asking for a password reset and finishing one. Each handler first spends from a limit kept
 * per IP address, then finds the account by id or by email key. Codes go out through mailCode and
 * come back through checkCode, which counts the wrong ones per account; the reset mail consults
 * that same count before it is sent. A refused code is an ordinary reply with status false,
 * whereas a missing or unknown id and a paused account are thrown.
 */
import {
  ForgotPasswordBody,
  ForgotPasswordMailBody,
  ResendVerificationBody,
  VerifyEmailBody,
} from "@orvel/contract/requests";
import { hashPassword } from "../../auth/passwords.js";
import type { CodeCheck } from "../../auth/codes.js";
import type { CodePurpose } from "../../db/schema.js";
import { isUniqueViolation } from "../../db/errors.js";
import { type UserRow, accountKey } from "../../db/usersRepository.js";
import { emailChangeMail, passwordResetMail, verificationMail } from "../../mail/messages.js";
import { CommonReply } from "../../records/common.js";
import { ApiError, type Server, type Services, TooManyTries, enforce } from "../services.js";
import { invalidEmail, isEmail } from "./fields.js";
import { mailCode } from "./mailCode.js";

const wrongCode = { status: false, msg: "The code is wrong" };
const deadCode = { status: false, msg: "The code has expired. Please ask for a new one" };

export function codeRoutes(app: Server, services: Services): void {
  const { users } = services;

  // A null or empty id ends in 400 before the database is asked, and an id without a row in 404,
  // so callers hold a real row and need no check of their own.
  async function userById(id: string | null) {
    if (id === null || id === "") throw new ApiError(400, 'The field "id" is missing');
    const user = await users.byId(id);
    if (user === undefined) throw new ApiError(404, "No such user");
    return user;
  }

  const pausedReason = "Too many wrong codes were typed for this account, so its codes are paused.";

  /** Refuses every code of an account that has had too many wrong ones, and every new reset mail. */
  async function refuseWhilePaused(userId: string): Promise<void> {
    // checkCode adds to this same key under the same limit. If the two ever differed, the pause
    // would not see the failures.
    const failures = await services.limiter.peek(`code-fails:${userId}`, services.limits.codeFailuresPerAccount);
    // With a limit of 5 hits, for example, the fifth wrong code is still answered as wrong, and
    // the next try is refused here.
    if (failures.hits >= services.limits.codeFailuresPerAccount.hits)
      throw new TooManyTries(failures.retryAfterMs, pausedReason);
  }

  /** Checks a code of the account, counting a wrong one against the account's daily budget. */
  async function checkCode(userId: string, purpose: CodePurpose, code: string, emailKey?: string): Promise<CodeCheck> {
    // Comes before the comparison, so during a pause even the right code is refused and tells the
    // caller nothing.
    await refuseWhilePaused(userId);
    const check = await services.codes.checkForUser(userId, purpose, code, emailKey);
    // Only a wrong code costs the account a hit; the outcome "none" leaves the count as it was.
    if (check.outcome === "wrong")
      await services.limiter.hit(`code-fails:${userId}`, services.limits.codeFailuresPerAccount);
    return check;
  }

  /** A changed address comes into force with the code that was mailed to that very address. */
  async function confirmNewEmail(user: UserRow, emailKey: string, authcode: string) {
    // The pending address's key goes along, so a code mailed to an earlier pending address does
    // not confirm the present one.
    const check = await checkCode(user.id, "email", authcode, emailKey);
    if (check.outcome === "wrong") return wrongCode;
    if (check.outcome === "none") return deadCode;
    try {
      const confirmed = await users.confirmEmail(user.id, emailKey, services.now().toISOString());
      // Nothing was confirmed, so the user is sent to ask for a new code, as with an expired one.
      if (confirmed === undefined) return deadCode;
      return { status: true, msg: `Your email is now ${confirmed.email}` };
    } catch (error) {
      // Another account may have taken the address while the code was under way. The database's
      // unique constraint decides that, and its error becomes a readable reply; other errors go on
      // up.
      if (isUniqueViolation(error)) return { status: false, msg: "Another account uses this email now" };
      throw error;
    }
  }

  app.post(
    "/user/verifyemail",
    {
      schema: {
        body: VerifyEmailBody,
        response: { 200: CommonReply },
      },
    },
    async (request) => {
      // /user/forgotpassword uses this key too, so tries at both routes draw on one allowance, and
      // a try with an unknown id counts as well.
      await enforce(services, `codes:${request.ip}`, services.limits.codeTries);
      const user = await userById(request.body.id);
      const authcode = request.body.authcode.trim();
      // Must stand before the email_verified test: a verified account that is changing its address
      // would otherwise hear "already verified" and could not confirm the new one.
      if (user.pending_email_key !== null) return confirmNewEmail(user, user.pending_email_key, authcode);
      if (user.email_verified === 1) return { status: true, msg: "Your email is already verified" };
      const check = await checkCode(user.id, "verify", authcode);
      if (check.outcome === "wrong") return wrongCode;
      if (check.outcome === "none") return deadCode;
      await users.markVerified(user.id);
      return { status: true, msg: "Your email is verified" };
    },
  );

  app.post(
    "/user/resendverification",
    {
      schema: {
        body: ResendVerificationBody,
        response: { 200: CommonReply },
      },
    },
    async (request) => {
      await enforce(services, `mail:${request.ip}`, services.limits.mailRequests);
      const user = await userById(request.body.id);
      // Ends as true (mailed), false (not mailed) or undefined (nothing left to verify). A waiting
      // change comes first, and the spread row has its email replaced so that the code goes to the
      // new address, not the one in force.
      const sent =
        user.pending_email !== null && user.pending_email_key !== null
          ? await mailCode(
              services,
              request.log,
              { ...user, email: user.pending_email },
              "email",
              emailChangeMail,
              user.pending_email_key,
            )
          : user.email_verified === 1
            ? undefined
            : await mailCode(services, request.log, user, "verify", verificationMail);
      // Tested before the truth of sent, or a verified user would be told that the mail failed.
      if (sent === undefined) return { status: false, msg: "Your email is already verified" };
      return sent
        ? { status: true, msg: "A new code is on its way to your email" }
        : { status: false, msg: "The mail could not be sent. Please try again later" };
    },
  );

  app.post(
    "/user/forgotpasswordmail",
    {
      schema: {
        body: ForgotPasswordMailBody,
        response: { 200: CommonReply },
      },
    },
    async (request) => {
      await enforce(services, `mail:${request.ip}`, services.limits.mailRequests);
      if (!isEmail(request.body.email)) return { status: false, msg: invalidEmail };
      const emailKey = accountKey(request.body.email);
      const user = await users.byEmailKey(emailKey);
      if (user === undefined) return { status: false, msg: "No account uses this email" };
      // A new code would be useless during the pause, since checkCode would refuse it.
      await refuseWhilePaused(user.id);
      // The key stored with the code here is the one /user/forgotpassword computes again from the
      // address typed there.
      const sent = await mailCode(services, request.log, user, "reset", passwordResetMail, emailKey);
      return sent
        ? { status: true, msg: "A code is on its way to your email" }
        : { status: false, msg: "The mail could not be sent. Please try again later" };
    },
  );

  app.post(
    "/user/forgotpassword",
    {
      schema: {
        body: ForgotPasswordBody,
        response: { 200: CommonReply },
      },
    },
    async (request) => {
      await enforce(services, `codes:${request.ip}`, services.limits.codeTries);
      const { authcode, newpassword } = request.body;
      // Refused before checkCode runs, so an empty password costs the account none of its wrong
      // tries.
      if (newpassword === "") throw new ApiError(400, "The new password cannot be empty");
      // The address names the account, so every guess counts against that account's one code.
      const emailKey = accountKey(request.body.email);
      if (emailKey === "") throw new ApiError(400, "Send the email address the code was mailed to");
      const user = await users.byEmailKey(emailKey);
      // An address without an account gets the same reply as a wrong code, and no account's count
      // is touched.
      const check: CodeCheck =
        user === undefined ? { outcome: "wrong" } : await checkCode(user.id, "reset", authcode.trim(), emailKey);
      if (check.outcome === "wrong") return wrongCode;
      if (check.outcome === "none") return deadCode;
      await users.resetPassword(check.userId, await hashPassword(newpassword), services.now().toISOString());
      // Closed after the new password is stored; in the other order, a login with the old password
      // in between could open a session that outlives the reset.
      await services.sessions.closeAllOf(check.userId);
      return { status: true, msg: "Your password has been changed. Please log in" };
    },
  );
}
