import { keyframes } from "@emotion/react";
import MenuItem from "@mui/material/MenuItem";
import MenuList from "@mui/material/MenuList";
import Paper from "@mui/material/Paper";
import { useTranslation } from "react-i18next";
import type { Navigator } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import type { DevLog } from "../shell/DevLog";
import { type HomeMenuAction, type HomeMenuEntry, homeMenuEntries } from "./homeMenuEntries";

const open = keyframes`from { opacity: 0; transform: scale(0.9); }`;

/** The menu of the "more" button, at the top right of its route; a choice closes it with its entry. */
function HomeMenu() {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  return (
    <Paper
      elevation={8}
      sx={{
        alignSelf: "start",
        justifySelf: "end",
        mt: "calc(4px + env(safe-area-inset-top))",
        mr: 0.5,
        minWidth: 196,
        transformOrigin: "top right",
        animation: `${open} 150ms ease-out`,
      }}
    >
      <MenuList aria-label="More">
        {homeMenuEntries.map((entry) => (
          <MenuItem
            key={entry.action}
            onClick={() => {
              navigator.pop(entry);
            }}
            sx={{ height: 48, fontSize: 16 }}
          >
            {t(entry.label)}
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}

/** Opens the menu and runs the chosen entry's action; every outcome is written to the developer log. */
export async function openHomeMenu(
  root: Navigator,
  log: DevLog,
  actions: Partial<Record<HomeMenuAction, () => void>>,
): Promise<void> {
  const entry = await root.push<HomeMenuEntry>({
    kind: "dialog",
    build: () => <HomeMenu />,
    dismissible: true,
    barrier: "transparent",
  });
  if (entry === undefined) {
    log.line("You have canceled the menu.");
    return;
  }
  log.line(`value:${String(entry.value)}`);
  actions[entry.action]?.();
}
