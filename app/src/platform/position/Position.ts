export interface Coordinates {
  lat: number;
  lon: number;
  /** For a fix of the device: how far off it may be, in metres, as the device reckons it. */
  accuracy?: number;
}

export type PermissionState = "granted" | "denied" | "prompt";

export class PositionError extends Error {
  readonly reason: "denied" | "unavailable" | "timeout";

  constructor(reason: PositionError["reason"], message: string) {
    super(message);
    this.reason = reason;
  }
}

/** The device's position. */
export interface Position {
  permission(): Promise<PermissionState>;
  /** Fails with a PositionError; never waits for ever. */
  current(accuracy: "best" | "high"): Promise<Coordinates>;
}
