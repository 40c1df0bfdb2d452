/** Whether the device has some connection at all. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
}
