import type { SubmitOutcome } from "../bloc/MainEvent";

const minute = 60_000;
export const firstPauseMs = minute;
export const longestPauseMs = 30 * minute;

interface Pause {
  until: number;
  tries: number;
  /** The server said no; otherwise no answer came, which a returning connection may mend. */
  refused: boolean;
}

/**
 * How long each kept report waits before it goes by itself again: a minute after the first miss,
 * twice as long after each further one, never more than 30 minutes, so that a report the server
 * keeps refusing does not drain the battery. Keyed by the report's own key.
 */
export class RetryPauses {
  readonly #pauses = new Map<string, Pause>();

  isDue(key: string, now: number): boolean {
    return now >= (this.#pauses.get(key)?.until ?? 0);
  }

  /**
   * A refusal for now and a miss (no answer, a 5xx, a cut reply, a timeout) pause alike; a report
   * taken or refused for what it holds waits no more, and one whose session ended waits for its
   * account, not for a clock.
   */
  record(key: string, outcome: SubmitOutcome, now: number): void {
    if (outcome.kind === "signedOut") return;
    if (outcome.kind === "added" || outcome.kind === "rejected") {
      this.#pauses.delete(key);
      return;
    }
    const tries = (this.#pauses.get(key)?.tries ?? 0) + 1;
    const pause = Math.min(longestPauseMs, firstPauseMs * 2 ** (tries - 1));
    this.#pauses.set(key, { until: now + pause, tries, refused: outcome.kind === "refused" });
  }

  /** The connection came back: reports that got no answer go at once; refused ones keep their pause. */
  connectionBack(): void {
    for (const [key, pause] of this.#pauses) if (!pause.refused) this.#pauses.set(key, { ...pause, until: 0 });
  }

  /** When the next paused report is due, if one is still paused at `now` (one due already goes with the next run). */
  nextDue(now: number): number | undefined {
    const times = [...this.#pauses.values()].map((pause) => pause.until).filter((until) => until > now);
    return times.length === 0 ? undefined : Math.min(...times);
  }
}
