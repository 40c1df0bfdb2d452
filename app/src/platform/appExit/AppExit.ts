/** Leaves the app, as the system back gesture does on the first screen. */
export interface AppExit {
  exit(): void;
}
