/** Whether the device has some connection at all. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Whether the connection is a mobile network, where data may cost; false where the browser does not tell. */
  isCellular(): boolean;
  /** Tells the listener each time a connection comes back; returns the function that stops telling. */
  onOnline(listener: () => void): () => void;
}
