import Box from "@mui/material/Box";
import { memo, useEffect, useState } from "react";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { GuideHeader } from "./GuideHeader";
import { GuideTabs } from "./GuideTabs";
import { IdentificationList } from "./IdentificationList";
import { OfflineTurtleDataList } from "./OfflineTurtleDataList";
import { RowPicturesProvider, useGuideRowPictures } from "./rowPictures";
import { TurtleDataList } from "./TurtleDataList";
import type { SpeciesTab } from "./speciesListView";

const labels = ["All", "Soft-Shell Turtle", "Hard-Shell Turtle", "ID-Key", "Tortoise"] as const;

/**
 * Whether the guide runs from the copy on the phone, asked once when it opens: a connection lost or
 * found later does not switch it. Until the answer comes (at once, on the web) the lists wait, so
 * that an offline guide never first asks the server for a list.
 */
function useOfflineAtOpen(): boolean | undefined {
  const { platform } = useApp();
  const [offline, setOffline] = useState<boolean>();
  useEffect(() => {
    let open = true;
    platform.connectivity
      .isOnline()
      .then((online) => {
        if (open) setOffline(!online);
      })
      .catch((error: unknown) => {
        platform.log.error(error);
        if (open) setOffline(false);
      });
    return () => {
      open = false;
    };
  }, [platform]);
  return offline;
}

/** The field guide: its header, the species tabs and the ID key. */
function GuideTabView() {
  const { navigator } = useRoute();
  const offline = useOfflineAtOpen();
  const rowPictures = useGuideRowPictures();
  // The download's screen is fetched ahead, so that a tap on the menu starts the copy at once.
  useEffect(() => {
    void screens.AutoSync.preload();
  }, []);
  const renderPage = (index: number) => {
    const label = labels[index];
    if (label === undefined) return null;
    if (label === "ID-Key") return <IdentificationList />;
    const tab: SpeciesTab = label;
    if (offline === undefined) return null;
    return offline ? <OfflineTurtleDataList key="offline" tabType={tab} /> : <TurtleDataList tabType={tab} />;
  };
  return (
    <RowPicturesProvider value={rowPictures}>
      <Box sx={{ height: "100%", bgcolor: "#fff" }}>
        <GuideTabs
          labels={labels}
          renderPage={renderPage}
          header={(tabBar) => (
            <GuideHeader
              searchable={offline === false}
              onBack={() => {
                navigator.pop();
              }}
              onMenu={() => {
                void navigator.push(page(() => <screens.AutoSync />));
              }}
              onSearch={() => {
                void navigator.push(
                  page(() => (
                    <RowPicturesProvider value={rowPictures}>
                      <screens.SearchTurtlePage />
                    </RowPicturesProvider>
                  )),
                );
              }}
              tabs={tabBar}
            />
          )}
        />
      </Box>
    </RowPicturesProvider>
  );
}

/** A page pushed over the guide draws the stack anew; the guide, with its long lists, stays as it is. */
export const TabView = memo(GuideTabView);
