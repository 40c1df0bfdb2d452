import type { StorageKeeping } from "./StorageKeeping";

// Missing over plain HTTP (other than on this machine) and in old browsers, which keep nothing for sure.
const manager = (): StorageManager | undefined => ("storage" in navigator ? navigator.storage : undefined);

/** The browser's storage manager; without one nothing is kept for sure and nothing is said of its use. */
export class WebStorageKeeping implements StorageKeeping {
  async persisted(): Promise<boolean> {
    return (await manager()?.persisted()) ?? false;
  }

  async persist(): Promise<boolean> {
    return (await manager()?.persist()) ?? false;
  }

  installed(): boolean {
    return matchMedia("(display-mode: standalone)").matches;
  }

  async usage(): Promise<number | undefined> {
    return (await manager()?.estimate())?.usage;
  }
}
