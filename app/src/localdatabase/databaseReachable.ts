import type { Watched } from "../platform/Platform";
import type { DatabaseStatus } from "./DatabaseStatus";

/**
 * Whether this page can reach the database: true once a first operation (`probe`) has gone
 * through, false as soon as another tab is found to hold it, so that nothing is begun that would
 * wait for that tab for ever. A probe that fails counts as reachable: the operation that follows
 * tells its own failure.
 */
export function databaseReachable(status: Watched<DatabaseStatus>, probe: () => Promise<unknown>): Promise<boolean> {
  if (status.value === "blocked") return Promise.resolve(false);
  if (status.value === "open") return Promise.resolve(true);
  return new Promise((resolve) => {
    const stop = status.subscribe((value) => {
      if (value !== "blocked") return;
      stop();
      resolve(false);
    });
    const reached = () => {
      stop();
      resolve(true);
    };
    probe().then(reached, reached);
  });
}
