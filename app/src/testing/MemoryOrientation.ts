import type { Orientation } from "../platform/orientation/Orientation";

/** An orientation preference kept in memory, for tests; `answer` decides when and whether a hold is granted. */
export class MemoryOrientation implements Orientation {
  locked = false;
  private readonly answer: () => Promise<boolean>;

  constructor(answer: () => Promise<boolean> = () => Promise.resolve(true)) {
    this.answer = answer;
  }

  async lockPortrait(): Promise<boolean> {
    const granted = await this.answer();
    if (granted) this.locked = true;
    return granted;
  }

  unlock(): void {
    this.locked = false;
  }
}
