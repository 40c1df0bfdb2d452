import { Signal } from "./Signal";

/** How long a short toast stays. */
export const toastMs = 2000;

/**
 * The one toast on screen and the ones waiting behind it. A replacing toast
 * takes the place of the one showing and of any that wait.
 */
export class Toasts {
  readonly #showing = new Signal<string | undefined>(undefined);
  #waiting: string[] = [];
  #timer: ReturnType<typeof setTimeout> | undefined;

  get showing(): string | undefined {
    return this.#showing.value;
  }

  subscribe(listener: () => void): () => void {
    return this.#showing.subscribe(listener);
  }

  replace(text: string): void {
    this.#waiting = [];
    this.#show(text);
  }

  enqueue(text: string): void {
    if (this.#showing.value === undefined) this.#show(text);
    else this.#waiting.push(text);
  }

  #show(text: string | undefined): void {
    clearTimeout(this.#timer);
    this.#showing.value = text;
    if (text !== undefined) {
      this.#timer = setTimeout(() => {
        this.#show(this.#waiting.shift());
      }, toastMs);
    }
  }
}
