type Listener = (text: string | undefined) => void;

/** How long a short toast stays. */
export const toastMs = 2000;

/**
 * The one toast on screen and the ones waiting behind it. A replacing toast
 * takes the place of the one showing and of any that wait.
 */
export class Toasts {
  #showing: string | undefined;
  #waiting: string[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<Listener>();

  get showing(): string | undefined {
    return this.#showing;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  replace(text: string): void {
    this.#waiting = [];
    this.#show(text);
  }

  enqueue(text: string): void {
    if (this.#showing === undefined) this.#show(text);
    else this.#waiting.push(text);
  }

  #show(text: string | undefined): void {
    clearTimeout(this.#timer);
    this.#showing = text;
    for (const listener of this.#listeners) listener(text);
    if (text !== undefined) {
      this.#timer = setTimeout(() => {
        this.#show(this.#waiting.shift());
      }, toastMs);
    }
  }
}
