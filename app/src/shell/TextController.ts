type Listener = () => void;

/** The text of one input field, kept outside the screen that shows it. */
export class TextController {
  #text = "";
  readonly #listeners = new Set<Listener>();

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of this.#listeners) listener();
  }

  clear(): void {
    this.text = "";
  }

  /** Returns the function that stops listening. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
