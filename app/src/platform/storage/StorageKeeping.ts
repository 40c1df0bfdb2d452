/** Whether the browser keeps the app's stored data under storage pressure, and how much it holds. */
export interface StorageKeeping {
  persisted(): Promise<boolean>;
  /** Asks the browser to keep the data; whether it will. */
  persist(): Promise<boolean>;
  /** The app runs installed, opened from the home screen. */
  installed(): boolean;
  /** Bytes the app's stored data takes; undefined where the browser does not say. */
  usage(): Promise<number | undefined>;
}
