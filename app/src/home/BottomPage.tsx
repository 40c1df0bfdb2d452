import AddIcon from "@mui/icons-material/Add";
import HomeIcon from "@mui/icons-material/Home";
import PersonIcon from "@mui/icons-material/Person";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { screens } from "../screens";
import { Navigator, page } from "../shell/Navigator";
import { NavigatorView, useBackHandler } from "../shell/NavigatorView";
import { PageShownProvider } from "../shell/PageShown";
import { Signal } from "../shell/Signal";
import { useApp } from "../shell/useApp";
import { HomeScreen } from "./HomeScreen";
import { homeTab, tabFrameBack } from "./tabFrameBack";
import { texts } from "./texts";
import { useKeyboardOpen } from "./useKeyboardOpen";

const barHeight = 65;
const profileTab = 2;

const tabs = [
  { label: texts.home, icon: <HomeIcon /> },
  { label: texts.report, icon: <AddIcon /> },
  { label: texts.profile, icon: <PersonIcon /> },
];

/** The signed-in app's frame: three tabs, each with its own stack, all kept alive; the bar picks one. */
function TabFrame() {
  const { t } = useTranslation();
  const { autoUpload, storageGuard } = useApp();
  // Signed in from here on: saved reports go by themselves whenever the connection allows, and the
  // browser is asked to keep them.
  useEffect(() => {
    autoUpload.start();
    storageGuard.start();
  }, [autoUpload, storageGuard]);
  const [navigators] = useState(() => [
    new Navigator(page(() => <HomeScreen />)),
    new Navigator(page(() => <screens.Report />)),
    new Navigator(page(() => <screens.ProfilePage />)),
  ]);
  const [selected, setSelected] = useState(homeTab);
  // A tab's page starts when the tab is first chosen: the report form asks for the position when it starts.
  const [started, setStarted] = useState<readonly number[]>([homeTab]);
  if (!started.includes(selected)) setStarted([...started, selected]);
  // The profile's page is built ahead while the phone is idle, so that a first tap only shows it; it
  // sends its requests when it is first shown.
  const [shownYet] = useState(() => navigators.map((_, index) => new Signal(index === homeTab)));
  useEffect(() => {
    const idle = requestIdleCallback(() => {
      setStarted((now) => (now.includes(profileTab) ? now : [...now, profileTab]));
    });
    return () => {
      cancelIdleCallback(idle);
    };
  }, []);
  const choose = useCallback(
    (tab: number) => {
      const shown = shownYet[tab];
      if (shown !== undefined) shown.value = true;
      setSelected(tab);
    },
    [shownYet],
  );
  const keyboardUp = useKeyboardOpen();

  // Back is decided when it is pressed, by the tab selected then.
  const current = useRef(selected);
  current.current = selected;
  const onBack = useCallback(() => {
    const tab = current.current;
    const navigator = navigators[tab];
    if (navigator === undefined) return false;
    switch (tabFrameBack(tab, navigator.routes.length)) {
      case "popTab":
        navigator.pop();
        return true;
      case "selectHome":
        choose(homeTab);
        return true;
      case "pass":
        return false;
    }
  }, [navigators, choose]);
  useBackHandler(onBack);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <Box sx={{ position: "relative", flex: 1, minHeight: 0 }}>
        {navigators.map((navigator, index) => {
          const shown = index === selected;
          return (
            <Box
              key={tabs[index]?.label}
              role="tabpanel"
              aria-label={t(tabs[index]?.label ?? "")}
              inert={!shown}
              sx={{
                position: "absolute",
                inset: 0,
                opacity: shown ? 1 : 0,
                visibility: shown ? "visible" : "hidden",
                transition: "opacity 200ms ease-out, visibility 200ms",
              }}
            >
              {started.includes(index) && shownYet[index] !== undefined && (
                <PageShownProvider value={shownYet[index]}>
                  <NavigatorView navigator={navigator} />
                </PageShownProvider>
              )}
            </Box>
          );
        })}
      </Box>
      {!keyboardUp && (
        <BottomNavigation
          component="nav"
          showLabels
          value={selected}
          onChange={(_event, value: number) => {
            choose(value);
          }}
          sx={{
            flexShrink: 0,
            height: `calc(${String(barHeight)}px + env(safe-area-inset-bottom))`,
            pb: "env(safe-area-inset-bottom)",
            bgcolor: "#1d1f1e",
            borderRadius: "28px 28px 0 0",
            // A pressed tab's tint keeps to the bar's rounded corners.
            overflow: "hidden",
          }}
        >
          {tabs.map(({ label, icon }) => (
            <BottomNavigationAction
              key={label}
              label={t(label)}
              icon={icon}
              sx={{
                color: "rgba(255, 255, 255, 0.6)",
                "&.Mui-selected": { color: "#fff" },
                "& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected": {
                  fontSize: 12,
                  fontWeight: 500,
                },
              }}
            />
          ))}
        </BottomNavigation>
      )}
    </Box>
  );
}

/** A page pushed over the frame builds the frame's layer again; the frame and its three tabs stay as they are. */
export const BottomPage = memo(TabFrame);
