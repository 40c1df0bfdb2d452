import { Signal } from "./Signal";

/** The text of one input field, kept outside the screen that shows it. */
export class TextController {
  readonly #text = new Signal("");

  get text(): string {
    return this.#text.value;
  }

  set text(value: string) {
    this.#text.value = value;
  }

  clear(): void {
    this.text = "";
  }

  /** Returns the function that stops listening. */
  subscribe(listener: () => void): () => void {
    return this.#text.subscribe(listener);
  }
}
