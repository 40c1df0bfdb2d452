/*
 * Waits for the menu to give an entry and calls the caller's function for its action; no entry, or
 * an action the caller left out, does nothing.
 */
import type { DevLog } from "../platform/log/DevLog";
import type { Navigator } from "../shell/Navigator";
import { openMoreMenu } from "../shell/widgets/MoreMenu";
import { type HomeMenuAction, homeMenuEntries } from "./homeMenuEntries";

/** Opens the main home's menu and runs the chosen entry's action. */
export async function openHomeMenu(
  root: Navigator,
  log: DevLog,
  actions: Partial<Record<HomeMenuAction, () => void>>,
): Promise<void> {
  const entry = await openMoreMenu(root, log, {
    entries: homeMenuEntries,
    translated: true,
  });
  if (entry !== undefined) actions[entry.action]?.();
}
