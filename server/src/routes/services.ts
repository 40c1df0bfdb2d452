import type {
  FastifyBaseLogger,
  FastifyInstance,
  RawReplyDefaultExpression,
  RawRequestDefaultExpression,
  RawServerDefault,
} from "fastify";
import type { TypeBoxTypeProvider } from "@fastify/type-provider-typebox";
import type { Kysely } from "kysely";
import type { CodeBook } from "../auth/codes.js";
import type { RateLimiter, Limit } from "../auth/rateLimits.js";
import type { Sessions } from "../auth/sessions.js";
import type { SignInGuard } from "../auth/signInGuard.js";
import type { ReportsRepository } from "../db/reportsRepository.js";
import type { Database } from "../db/schema.js";
import type { UsersRepository } from "../db/usersRepository.js";
import type { Mailer } from "../mail/mailer.js";
import type { PhotoStore } from "../uploads/photoStore.js";
import type { GuideCache } from "../queries/guideCache.js";
import type { UsersListCache } from "../queries/usersListCache.js";
import type { SignInHook } from "./signIn.js";
import type { Slots } from "../work/Slots.js";

export type Server = FastifyInstance<
  RawServerDefault,
  RawRequestDefaultExpression,
  RawReplyDefaultExpression,
  FastifyBaseLogger,
  TypeBoxTypeProvider
>;

export interface Limits {
  /** Sign-in tries per client address. */
  signIn: Limit;
  /**
   * Failed sign-ins per account, whichever of its names was typed and wherever from. Past it, the
   * addresses that failed are refused and the others slowed, never refused: the owner still signs in.
   */
  signInFailuresPerAccount: Limit;
  /** Failed sign-ins to one account from one address. */
  signInFailuresPerSource: Limit;
  register: Limit;
  availability: Limit;
  codeTries: Limit;
  /** Wrong codes per account, across all its codes: past it, its codes and reset mails pause. */
  codeFailuresPerAccount: Limit;
  mailRequests: Limit;
  /** Mails to one account, whoever asks. */
  mailsPerAccount: Limit;
  /** Past that budget, one mail in each of these windows still goes, so that asking for codes cannot starve the owner. */
  ownersMailShare: Limit;
  /** Guide downloads per client address; many phones may share one address behind a carrier's router. */
  guidePictures: Limit;
  /** Photo uploads per account. */
  uploads: Limit;
}

const minute = 60 * 1000;

export const defaultLimits: Limits = {
  signIn: { hits: 60, windowMs: 15 * minute },
  signInFailuresPerAccount: { hits: 10, windowMs: 15 * minute },
  signInFailuresPerSource: { hits: 5, windowMs: 15 * minute },
  register: { hits: 20, windowMs: 60 * minute },
  availability: { hits: 300, windowMs: minute },
  codeTries: { hits: 30, windowMs: 15 * minute },
  codeFailuresPerAccount: { hits: 20, windowMs: 24 * 60 * minute },
  mailRequests: { hits: 20, windowMs: 60 * minute },
  mailsPerAccount: { hits: 6, windowMs: 60 * minute },
  ownersMailShare: { hits: 1, windowMs: 10 * minute },
  guidePictures: { hits: 60, windowMs: 60 * minute },
  // Days in the field can leave a phone with hundreds of saved reports, sent at once when it is
  // back online; the budget stops a flood, and the image queue keeps the pace.
  uploads: { hits: 500, windowMs: 60 * minute },
};

export interface Services {
  db: Kysely<Database>;
  users: UsersRepository;
  reports: ReportsRepository;
  sessions: Sessions;
  /** The preHandler of every route that needs a signed-in user. */
  signIn: SignInHook;
  codes: CodeBook;
  limiter: RateLimiter;
  signInGuard: SignInGuard;
  mailer: Mailer;
  photos: PhotoStore;
  guide: GuideCache;
  usersList: UsersListCache;
  limits: Limits;
  /** The guide downloads being sent. */
  guideDownloads: Slots;
  /** Decoding and encoding of uploaded pictures: the costliest work the server does. */
  imageJobs: Slots;
  now: () => Date;
}

/** A refusal answered as {"status": false, "msg": ...} with its HTTP status. */
export class ApiError extends Error {
  readonly statusCode: number;

  constructor(statusCode: number, message: string) {
    super(message);
    this.statusCode = statusCode;
  }
}

function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  if (minutes <= 90) return `${minutes} ${minutes === 1 ? "minute" : "minutes"}`;
  return `${Math.ceil(minutes / 60)} hours`;
}

/**
 * A limit used up: a refusal the person reads and acts on, so it is answered with 200, "status"
 * false, a message saying how long to wait, and Retry-After.
 */
export class TooManyTries extends Error {
  readonly retryAfterSeconds: number;

  constructor(retryAfterMs: number, reason = "Too many tries.") {
    super(`${reason} Please wait ${waitText(retryAfterMs)} and try again.`);
    this.retryAfterSeconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  }
}

export async function enforce(services: Services, key: string, limit: Limit): Promise<void> {
  const outcome = await services.limiter.hit(key, limit);
  if (!outcome.allowed) throw new TooManyTries(outcome.retryAfterMs);
}
