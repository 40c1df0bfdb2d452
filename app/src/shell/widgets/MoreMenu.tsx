import { keyframes } from "@emotion/react";
import MenuItem from "@mui/material/MenuItem";
import MenuList from "@mui/material/MenuList";
import Paper from "@mui/material/Paper";
import { useTranslation } from "react-i18next";
import type { DevLog } from "../../platform/log/DevLog";
import type { Navigator } from "../Navigator";
import { useRoute } from "../NavigatorView";
import { texts } from "../texts";

const open = keyframes`from { opacity: 0; transform: scale(0.9); }`;

/** An entry of a "more" menu, with the number the developer log writes when it is chosen. */
export interface MoreMenuEntry {
  label: string;
  value: number;
}

interface MoreMenuProps<E extends MoreMenuEntry> {
  entries: readonly E[];
  /** The labels are translation keys. */
  translated: boolean;
}

/** The menu of a "more" button, at the top right of its route; a choice closes it with its entry. */
function MoreMenu<E extends MoreMenuEntry>({ entries, translated }: MoreMenuProps<E>) {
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
      <MenuList aria-label={t(texts.more)}>
        {entries.map((entry) => (
          <MenuItem
            key={entry.value}
            onClick={() => {
              navigator.pop(entry);
            }}
            sx={{ height: 48, fontSize: 16 }}
          >
            {translated ? t(entry.label) : entry.label}
          </MenuItem>
        ))}
      </MenuList>
    </Paper>
  );
}

/** Opens a "more" menu and gives the chosen entry; every outcome is written to the developer log. */
export async function openMoreMenu<E extends MoreMenuEntry>(
  root: Navigator,
  log: DevLog,
  menu: MoreMenuProps<E>,
): Promise<E | undefined> {
  const entry = await root.push<E>({
    kind: "dialog",
    build: () => <MoreMenu {...menu} />,
    dismissible: true,
    barrier: "transparent",
  });
  if (entry === undefined) {
    log.line("You have canceled the menu.");
    return undefined;
  }
  log.line(`value:${String(entry.value)}`);
  return entry;
}
