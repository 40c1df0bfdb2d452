import { type Coordinates, type PermissionState, type Position, PositionError } from "./Position";

const timeoutMs = 20_000;

/** The browser's geolocation. */
export class WebPosition implements Position {
  async permission(): Promise<PermissionState> {
    try {
      return (await navigator.permissions.query({ name: "geolocation" })).state;
    } catch {
      return "prompt";
    }
  }

  current(accuracy: "best" | "high"): Promise<Coordinates> {
    return new Promise((resolve, reject) => {
      if (!("geolocation" in navigator)) {
        reject(new PositionError("unavailable", "This browser cannot tell the position"));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => {
          resolve({ lat: position.coords.latitude, lon: position.coords.longitude });
        },
        (error) => {
          const reason = error.code === error.PERMISSION_DENIED ? "denied" : error.code === error.TIMEOUT ? "timeout" : "unavailable";
          reject(new PositionError(reason, error.message));
        },
        { enableHighAccuracy: accuracy === "best", timeout: timeoutMs, maximumAge: accuracy === "best" ? 0 : 60_000 },
      );
    });
  }
}
