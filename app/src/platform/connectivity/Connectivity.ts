/** Whether the device has some connection at all. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Tells the listener each time a connection comes back; returns the function that stops telling. */
  onOnline(listener: () => void): () => void;
}
