import type { Launcher } from "../platform/launcher/Launcher";

/** Opens a social page, or its fallback when the first address fails; a failed fallback is let go. */
export function launchSocial(launcher: Launcher, address: string, fallback: string): void {
  if (!launcher.open(address)) launcher.open(fallback);
}
