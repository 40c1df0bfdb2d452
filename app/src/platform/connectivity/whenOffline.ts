import type { DevLog } from "../log/DevLog";
import type { Connectivity } from "./Connectivity";

/** Calls `offline` when the device has no connection at all; a check that fails is only logged. */
export function whenOffline(connectivity: Pick<Connectivity, "isOnline">, log: DevLog, offline: () => void): void {
  connectivity.isOnline().then(
    (online) => {
      if (!online) offline();
    },
    (error: unknown) => {
      log.error(error);
    },
  );
}
