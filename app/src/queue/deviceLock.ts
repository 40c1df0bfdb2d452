/** Runs a task while holding a lock no other tab of the app holds meanwhile; "busy" when one does. */
export type DeviceLock = <T>(task: () => Promise<T>) => Promise<T | "busy">;

/** The browser's Web Lock of that name; where a browser has none, the one tab is the device. */
export function webDeviceLock(name: string): DeviceLock {
  return async (task) => {
    if (typeof navigator === "undefined" || !("locks" in navigator)) return task();
    return navigator.locks.request(name, { ifAvailable: true }, (lock) => (lock === null ? "busy" : task()));
  };
}
