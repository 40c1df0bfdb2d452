import type { Preferences } from "../platform/preferences/Preferences";

/** The session store: the token and the signed-in user's id. */
export class LocalStorage {
  readonly #preferences: Preferences;

  constructor(preferences: Preferences) {
    this.#preferences = preferences;
  }

  getToken(): Promise<string | undefined> {
    return this.#preferences.get("token");
  }

  async saveToken(token: string): Promise<void> {
    await this.#preferences.set("token", token);
  }

  async getUid(): Promise<string> {
    return (await this.#preferences.get("userId")) ?? "";
  }

  setUid(userId: string): Promise<boolean> {
    return this.#preferences.set("userId", userId);
  }

  /** Forgets everything, the chosen language included. */
  clearAll(): Promise<void> {
    return this.#preferences.clear();
  }
}
