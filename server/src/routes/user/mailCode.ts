import type { FastifyBaseLogger } from "fastify";
import type { CodePurpose } from "../../db/schema.js";
import type { Mail } from "../../mail/mailer.js";
import type { Services } from "../services.js";
import { isEmail } from "./fields.js";

interface Recipient {
  id: string;
  name: string;
  email: string;
}

/**
 * Issues a fresh code and mails it. Returns false when the account has had its
 * mails for now (its earlier code stays alive) or the mail could not be sent.
 */
export async function mailCode(
  services: Services,
  log: FastifyBaseLogger,
  user: Recipient,
  purpose: CodePurpose,
  compose: (to: string, name: string, code: string) => Mail,
  emailKey: string | null = null,
): Promise<boolean> {
  // An address stored before the check took one address whole may list several: none is mailed.
  if (!isEmail(user.email)) {
    log.warn({ userId: user.id }, "the account's email is not one address; no code was mailed");
    return false;
  }
  const budget = await services.limiter.hit(`mails:${user.id}`, services.limits.mailsPerAccount);
  const share = await services.limiter.hit(`mails-share:${user.id}`, services.limits.ownersMailShare);
  if (!budget.allowed && !share.allowed) return false;
  const code = await services.codes.issue(user.id, purpose, emailKey);
  try {
    await services.mailer.send(compose(user.email, user.name, code));
    return true;
  } catch (error) {
    log.error({ err: error, userId: user.id }, "the code mail could not be sent");
    return false;
  }
}
