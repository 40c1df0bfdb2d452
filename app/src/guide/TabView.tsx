import Box from "@mui/material/Box";
import { memo, useEffect, useState } from "react";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { TurtleListError, TurtleListSuccess } from "../bloc/MainState";
import { GuideHeader } from "./GuideHeader";
import { serverWaitMs } from "./serverWait";
import { tabTexts } from "./guideTexts";
import { GuideTabs } from "./GuideTabs";
import { IdentificationList } from "./IdentificationList";
import { OfflineTurtleDataList } from "./OfflineTurtleDataList";
import { RowPicturesProvider, useGuideRowPictures } from "./rowPictures";
import { TurtleDataList } from "./TurtleDataList";
import type { SpeciesTab } from "./speciesListView";

const labels = [tabTexts.all, tabTexts.soft, tabTexts.hard, tabTexts.idKey, tabTexts.tortoise] as const;

/**
 * Where the guide's species come from: the copy on the phone when the phone has no connection, and
 * also when the server refuses the list or has not sent it within `serverWaitMs`, whatever the
 * connection says. Once the server's list came, or the guide fell back, it stays so while open.
 * Until the connection is known (at once, on the web) the lists wait, so that an offline guide
 * never first asks the server for a list.
 */
function useGuideSource(): "server" | "stored" | "fallback" | undefined {
  const { platform, bloc } = useApp();
  const [source, setSource] = useState<"server" | "stored" | "fallback">();
  useEffect(() => {
    let open = true;
    platform.connectivity
      .isOnline()
      .then((online) => {
        if (open) setSource(online ? "server" : "stored");
      })
      .catch((error: unknown) => {
        platform.log.error(error);
        if (open) setSource("server");
      });
    return () => {
      open = false;
    };
  }, [platform]);
  const asking = source === "server";
  useEffect(() => {
    if (!asking) return;
    const stop = () => {
      clearTimeout(timer);
      unsubscribe();
    };
    const fallBack = () => {
      stop();
      setSource("fallback");
    };
    const timer = setTimeout(fallBack, serverWaitMs);
    const unsubscribe = bloc.subscribe((state) => {
      if (state instanceof TurtleListSuccess) stop();
      else if (state instanceof TurtleListError) fallBack();
    });
    return stop;
  }, [bloc, asking]);
  return source;
}

/** The field guide: its header, the species tabs and the ID key. */
function GuideTabView() {
  const { navigator } = useRoute();
  const source = useGuideSource();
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
    if (source === undefined) return null;
    if (source === "server") return <TurtleDataList tabType={tab} />;
    return <OfflineTurtleDataList key="offline" tabType={tab} fellBack={source === "fallback"} />;
  };
  return (
    <RowPicturesProvider value={rowPictures}>
      <Box sx={{ height: "100%", bgcolor: "#fff" }}>
        <GuideTabs
          labels={labels}
          renderPage={renderPage}
          header={(tabBar) => (
            <GuideHeader
              searchable={source !== undefined}
              onBack={() => {
                navigator.pop();
              }}
              onMenu={() => {
                void navigator.push(page(() => <screens.AutoSync />));
              }}
              onSearch={() => {
                void navigator.push(
                  page(() =>
                    source === "server" ? (
                      <RowPicturesProvider value={rowPictures}>
                        <screens.SearchTurtlePage />
                      </RowPicturesProvider>
                    ) : (
                      <screens.StoredSearchPage />
                    ),
                  ),
                );
              }}
              onKey={() => {
                void navigator.push(
                  page(() => (
                    <RowPicturesProvider value={rowPictures}>
                      <screens.FeatureKey stored={source !== "server"} />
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
