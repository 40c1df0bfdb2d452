/*
 * Wraps the browser's callback-style geolocation in promises and turns its errors into
 * PositionError. Two limits apply to a request: the browser's own timeout and a longer timer that
 * also covers the wait for the permission prompt.
 */
import { type Coordinates, type PermissionState, type Position, PositionError } from "./Position";

const timeoutMs = 20_000;
// The browser's own timeout starts only once its permission prompt is answered; an ignored prompt must not wait for ever.
const overallMs = 30_000;

/** The browser's geolocation. */
export class WebPosition implements Position {
  async permission(): Promise<PermissionState> {
    try {
      return (await navigator.permissions.query({ name: "geolocation" })).state;
    } catch {
      // Where the state cannot be queried, the answer is the one that rules nothing out.
      return "prompt";
    }
  }

  current(accuracy: "best" | "high"): Promise<Coordinates> {
    return new Promise((resolve, reject) => {
      if (!("geolocation" in navigator)) {
        reject(new PositionError("unavailable", "This browser cannot tell the position"));
        return;
      }
      // A promise settles once, so a fix or an error arriving after this timer has fired changes
      // nothing.
      const giveUp = setTimeout(() => {
        reject(new PositionError("timeout", "No position came in time"));
      }, overallMs);
      // With "best" a maximumAge of 0 demands a fresh fix; with "high" a cached one up to 60
      // seconds old will do.
      navigator.geolocation.getCurrentPosition(
        (position) => {
          clearTimeout(giveUp);
          const { latitude, longitude, accuracy } = position.coords;
          resolve({ lat: latitude, lon: longitude, accuracy });
        },
        (error) => {
          clearTimeout(giveUp);
          const reason =
            error.code === error.PERMISSION_DENIED
              ? "denied"
              : error.code === error.TIMEOUT
                ? "timeout"
                : "unavailable";
          reject(new PositionError(reason, error.message));
        },
        { enableHighAccuracy: accuracy === "best", timeout: timeoutMs, maximumAge: accuracy === "best" ? 0 : 60_000 },
      );
    });
  }
}
