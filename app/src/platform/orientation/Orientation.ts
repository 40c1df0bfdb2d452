/** The device orientation preference. */
export interface Orientation {
  /** Holds the app in upright portrait where the platform lets it; true when held. Never rejects. */
  lockPortrait(): Promise<boolean>;
  /** Lets the app turn with the device again; harmless when nothing is held. */
  unlock(): void;
}
