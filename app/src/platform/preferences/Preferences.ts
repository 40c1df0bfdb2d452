/** The platform's persistent key-value store of texts. */
export interface Preferences {
  get(key: string): Promise<string | undefined>;
  /** Whether the store took the value. */
  set(key: string, value: string): Promise<boolean>;
  clear(): Promise<void>;
}
