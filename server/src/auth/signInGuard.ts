import { setTimeout as wait } from "node:timers/promises";
import type { Limits } from "../routes/services.js";
import { TooManyTries } from "../routes/services.js";
import type { RateLimiter } from "./rateLimits.js";

// Each failure past the account's budget slows the next try from a new address by this much, up to the cap.
export const slowdownStepMs = 200;
const slowdownCapMs = 3_000;

const failedHere = (userId: string, address: string) => `signin-fail:${userId}:${address}`;
const failedAnywhere = (userId: string) => `signin-fail:${userId}`;

/**
 * Failed sign-ins, counted per account and per address, so that failures from elsewhere cannot lock
 * the owner out: an address past its own budget is refused; once the account's failures pass its
 * budget, the addresses that failed are refused and the others wait a little longer each time.
 */
export class SignInGuard {
  readonly #limiter: RateLimiter;
  readonly #limits: Pick<Limits, "signInFailuresPerAccount" | "signInFailuresPerSource">;

  constructor(limiter: RateLimiter, limits: Pick<Limits, "signInFailuresPerAccount" | "signInFailuresPerSource">) {
    this.#limiter = limiter;
    this.#limits = limits;
  }

  /** Refuses or slows a try, before the password is checked. */
  async admit(userId: string, address: string): Promise<void> {
    const { signInFailuresPerAccount: perAccount, signInFailuresPerSource: perSource } = this.#limits;
    const [here, anywhere] = await Promise.all([
      this.#limiter.peek(failedHere(userId, address), perSource),
      this.#limiter.peek(failedAnywhere(userId), perAccount),
    ]);
    if (here.hits >= perSource.hits) throw new TooManyTries(here.retryAfterMs);
    const past = anywhere.hits - perAccount.hits + 1;
    if (past <= 0) return;
    if (here.hits > 0) throw new TooManyTries(Math.min(here.retryAfterMs, anywhere.retryAfterMs));
    await wait(Math.min(slowdownCapMs, slowdownStepMs * past));
  }

  async failed(userId: string, address: string): Promise<void> {
    await this.#limiter.hit(failedHere(userId, address), this.#limits.signInFailuresPerSource);
    await this.#limiter.hit(failedAnywhere(userId), this.#limits.signInFailuresPerAccount);
  }
}
