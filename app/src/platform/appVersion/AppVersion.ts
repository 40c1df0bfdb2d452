/** The installed app's version against the one the server publishes. */
export interface AppVersion {
  updateAvailable(): Promise<boolean>;
  /** Reloads into the newest version. */
  update(): Promise<void>;
}
