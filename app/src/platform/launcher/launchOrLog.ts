import type { DevLog } from "../log/DevLog";
import type { Launcher } from "./Launcher";

/** Opens an address outside the app; when the platform cannot, only the developer log hears of it. */
export function launchOrLog(launcher: Launcher, log: DevLog, address: string): void {
  if (!launcher.open(address)) log.line(`Could not launch ${address}`);
}
