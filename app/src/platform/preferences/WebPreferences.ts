import type { Preferences } from "./Preferences";

/** The browser's localStorage; it is synchronous, so every answer is already settled. */
export class WebPreferences implements Preferences {
  readonly #storage: Storage;

  constructor(storage: Storage = globalThis.localStorage) {
    this.#storage = storage;
  }

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.#storage.getItem(key) ?? undefined);
  }

  set(key: string, value: string): Promise<boolean> {
    try {
      this.#storage.setItem(key, value);
      return Promise.resolve(true);
    } catch {
      // Full, or storage switched off by the user.
      return Promise.resolve(false);
    }
  }

  clear(): Promise<void> {
    this.#storage.clear();
    return Promise.resolve();
  }
}
