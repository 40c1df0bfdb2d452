import { type Coordinates, type Position, PositionError } from "../platform/position/Position";
import type { DevLog } from "../platform/log/DevLog";

export type Located =
  { status: "found"; coordinates: Coordinates } | { status: "failed"; reason: PositionError["reason"] };

/** Where the registration stands with the phone's position. */
export type Whereabouts = { status: "locating" } | Located;

/**
 * A browser may keep its permission prompt open for as long as nobody answers
 * it, and the position's own timeout only starts after an answer.
 */
export const locateLimitMs = 30_000;

/**
 * The phone's position for the registration. Failures reach only the log; the
 * caller tells the user when the position is missing at the time it is needed.
 */
export async function locate(position: Position, log: DevLog, limitMs = locateLimitMs): Promise<Located> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new PositionError("timeout", "No position within the time allowed"));
    }, limitMs);
  });
  try {
    // Asking for the position is what asks for the permission; a refusal comes back as "denied".
    const coordinates = await Promise.race([position.current("best"), limit]);
    return { status: "found", coordinates };
  } catch (error) {
    if (!(error instanceof PositionError)) {
      log.error(error);
      return { status: "failed", reason: "unavailable" };
    }
    log.line(error.reason === "denied" ? "Location permissions are denied" : error.message);
    return { status: "failed", reason: error.reason };
  } finally {
    clearTimeout(timer);
  }
}
