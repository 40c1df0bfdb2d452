/*
 * Builds the two mails that carry a code, as plain text for a mailer to send; the sender's address
 * is not set here, since the mailers add it.
 */
import type { Mail } from "./mailer.js";

/**
 * Only fills in the wording of both mails; it sets no expiry, so it has to agree with the lifetime
 * the codes really get.
 */
const minutes = 10;

export function verificationMail(to: string, name: string, code: string): Mail {
  return {
    to,
    subject: "Your Orvel verification code",
    text: [
      `Hello ${name},`,
      "",
      `Your Orvel verification code is ${code}.`,
      `Type it in the app to verify your e-mail address. It works once, for ${minutes} minutes.`,
      "",
      "If you did not register with Orvel, you can ignore this mail.",
    ].join("\n"),
  };
}

export function passwordResetMail(to: string, name: string, code: string): Mail {
  return {
    to,
    subject: "Your Orvel password reset code",
    text: [
      `Hello ${name},`,
      "",
      `Your Orvel password reset code is ${code}.`,
      `Type it in the app with your new password. It works once, for ${minutes} minutes.`,
      "",
      "If you did not ask to reset your password, you can ignore this mail: your password stays as it is.",
    ].join("\n"),
  };
}
