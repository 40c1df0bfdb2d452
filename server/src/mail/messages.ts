/*
 * Words the plain-text mails that carry a code. Each exported function hands its subject and lines
 * to codeMail, which returns a Mail value; sending it is left to a Mailer.
 */
import type { Mail } from "./mailer.js";

/**
 * Only printed in the texts: it sets no expiry, so it must agree with the lifetime the codes are
 * given.
 */
const minutes = 10;

/** A mail that carries a code: the greeting, the code, then what to do with it. */
function codeMail(to: string, subject: string, name: string, codeLine: string, after: string[]): Mail {
  // Each empty string becomes a blank line, so the code and the first line of after share a
  // paragraph.
  return { to, subject, text: [`Hello ${name},`, "", codeLine, ...after].join("\n") };
}

export function verificationMail(to: string, name: string, code: string): Mail {
  return codeMail(to, "Your Orvel verification code", name, `Your Orvel verification code is ${code}.`, [
    `Type it in the app to verify your e-mail address. It works once, for ${minutes} minutes.`,
    "",
    "If you did not register with Orvel, you can ignore this mail.",
  ]);
}

export function passwordResetMail(to: string, name: string, code: string): Mail {
  return codeMail(to, "Your Orvel password reset code", name, `Your Orvel password reset code is ${code}.`, [
    `Type it in the app with your new password. It works once, for ${minutes} minutes.`,
    "",
    "If you did not ask to reset your password, you can ignore this mail: your password stays as it is.",
  ]);
}

/**
 * The recipient is the new address, not the one in force: the code coming back proves that
 * mailbox.
 */
export function emailChangeMail(to: string, name: string, code: string): Mail {
  return codeMail(to, "Your Orvel code for your new e-mail address", name, `Your Orvel code is ${code}.`, [
    `Type it in the app to make this your account's e-mail address. It works once, for ${minutes} minutes.`,
    "Until then your account keeps the address it had.",
    "",
    "If you did not ask for this, you can ignore this mail: no account changes.",
  ]);
}
