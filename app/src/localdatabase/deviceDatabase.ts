import type { DevLog } from "../platform/log/DevLog";
import type { Signal } from "../shell/Signal";
import { DatabaseHelper } from "./DatabaseHelper";
import type { DatabaseStatus } from "./DatabaseStatus";
import { openBrowserDatabase } from "./browserDatabase";

/** The phone's database, in a worker on the private file system, telling the status it is in. */
export function deviceDatabase(status: Signal<DatabaseStatus>, log: DevLog): DatabaseHelper {
  return new DatabaseHelper(
    () =>
      openBrowserDatabase({
        onStatus: (value) => {
          status.value = value;
        },
      }),
    (line) => {
      log.line(line);
    },
  );
}
