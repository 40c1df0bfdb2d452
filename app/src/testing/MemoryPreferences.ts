/*
 * Backs the preferences with a plain Map, left public so a test can seed or inspect the stored
 * strings directly; set always reports true.
 */
import type { Preferences } from "../platform/preferences/Preferences";

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return Promise.resolve(true);
  }

  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}
