/** Every slot is taken and the queue is full: the work is refused, to be asked for again later. */
export class Busy extends Error {
  readonly retryAfterSeconds: number;

  constructor(message: string, retryAfterSeconds: number) {
    super(message);
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

/**
 * At most `atOnce` pieces of work at a time; up to `waiting` more wait their turn in order, and
 * any beyond are refused at once, so a burst costs a bounded amount of memory and time.
 */
export class Slots {
  readonly #atOnce: number;
  readonly #waiting: number;
  readonly #busy: () => Busy;
  readonly #queue: (() => void)[] = [];
  #taken = 0;

  constructor(atOnce: number, waiting: number, busy: () => Busy) {
    this.#atOnce = atOnce;
    this.#waiting = waiting;
    this.#busy = busy;
  }

  get taken(): number {
    return this.#taken;
  }

  /** A slot, once one is free; the answer frees it, and freeing it twice frees it once. */
  async take(): Promise<() => void> {
    if (this.#taken >= this.#atOnce) {
      if (this.#queue.length >= this.#waiting) throw this.#busy();
      await new Promise<void>((resolve) => this.#queue.push(resolve));
    } else {
      this.#taken++;
    }
    let freed = false;
    return () => {
      if (freed) return;
      freed = true;
      const next = this.#queue.shift();
      // The slot passes straight to the next in line, so the count stays as it is.
      if (next === undefined) this.#taken--;
      else next();
    };
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    const free = await this.take();
    try {
      return await work();
    } finally {
      free();
    }
  }
}
