/*
 * Draws the signed-in home screen and turns its taps into pushed screens, dialogs, toasts and a
 * location update. The `useHomeData` result feeds it: `latest` holds the id, the position or the
 * reason there is none, while `offline` decides whether the report list or the no-connection text
 * is shown. The tiles and the banner stay in place either way. Tiles and menu entries push onto
 * `root`, the app's stack, and `navigator` from `useRoute` is used just to be passed on to the
 * profile sheet.
 */
import Box from "@mui/material/Box";
import { useTranslation } from "react-i18next";
import { UpdateLocation } from "../bloc/MainEvent";
import { config } from "../config";
import { launchOrLog } from "../platform/launcher/launchOrLog";
import { Helper } from "../shell/Helper";
import { screens } from "../screens";
import { type RoutePlan, page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { NoNetTexts } from "../shell/NoNet";
import { noPositionLine } from "../shell/positionProblemTexts";
import type { Coordinates } from "../platform/position/Position";
import { useApp } from "../shell/useApp";
import { useBackAgainToClose } from "../shell/useBackAgainToClose";
import type { FeatureTileEntry } from "./featureTileEntries";
import { FeatureTiles } from "./FeatureTiles";
import { openHomeMenu } from "./openHomeMenu";
import { LanguageDialog } from "./LanguageDialog";
import { LogoutDialog } from "./LogoutDialog";
import { ProfileSheet } from "./ProfileSheet";
import { PullToRefresh } from "./PullToRefresh";
import { RecentReports } from "./RecentReports";
import { ResourcesBanner } from "./ResourcesBanner";
import { SecondHomeBar } from "./SecondHomeBar";
import { SocialSheet } from "./SocialSheet";
import { UpdatePrompt } from "./UpdatePrompt";
import { useHomeData } from "./useHomeData";
import { KeepDataAdvice } from "./KeepDataAdvice";
import { texts } from "./texts";
import { WaitingReports } from "./WaitingReports";

/**
 * Wraps a builder as a dialog that can be dismissed; full screens go through `page` instead.
 */
const modal = (build: RoutePlan["build"]): RoutePlan => ({ kind: "dialog", build, dismissible: true });

/** The hub of the signed-in app: feature tiles, recent reports, the profile sheet, language and menu. */
export function SecondHome() {
  const app = useApp();
  const { t } = useTranslation();
  const { platform, toasts, root } = app;
  const { navigator } = useRoute();
  // Modal things go on the app's own stack, so that back closes them.
  const show = (build: RoutePlan["build"]) => {
    void root.push(modal(build));
  };
  const data = useHomeData(() => {
    show(() => <UpdatePrompt />);
  });
  useBackAgainToClose();

  const updateLocation = () => {
    // Reads the id at the moment of sending, not at the tap, since a first fix may arrive well
    // after it.
    const send = ({ lat, lon }: Coordinates) => {
      void app.bloc.add(new UpdateLocation({ id: data.latest.id, lat, lon }));
    };
    // Three cases: a known position is sent at once, a known refusal is explained, and with
    // neither the tap waits for the first answer.
    const { position, positionProblem } = data.latest;
    if (position !== undefined) {
      send(position);
      return;
    }
    // A fix the phone refused will not come by waiting: say why, and what to do.
    if (positionProblem !== undefined) {
      Helper.showToast(toasts, noPositionLine(positionProblem, t));
      // Asks once more, but nothing here waits for the answer, so this tap sends no update even if
      // a position now comes.
      void data.requestPosition();
      return;
    }
    // A first fix on its way ends, within the position's time limit, in the update or in why there is none.
    Helper.showToast(toasts, t(texts.locating));
    // Takes `latest` afresh once the ask is over, because the two values read above predate it. If
    // neither a position nor a problem is there by then, the locating toast is the last thing
    // said.
    void data.requestPosition().then(() => {
      const { position: found, positionProblem: problem } = data.latest;
      if (found !== undefined) send(found);
      else if (problem !== undefined) Helper.showToast(toasts, noPositionLine(problem, t));
    });
  };

  // The maps open with the position known so far; without one they find it themselves.
  const tapTile = (tile: FeatureTileEntry) => {
    // May be undefined. The value is fixed at the tap, so a later fix does not reach the opened
    // map through this prop.
    const position = data.latest.position;
    // Maps each tile's feature to a builder, so a tap on "identify" pushes `TabView`. A feature
    // added to the tile entries needs a key here as well.
    const screen = {
      report: () => <screens.Report />,
      usersLocation: () => <screens.UsersMap position={position} />,
      identify: () => <screens.TabView />,
      nearestFacility: () => <screens.NearestMap position={position} />,
    }[tile.feature];
    void root.push(page(screen));
  };

  const openMenu = () =>
    openHomeMenu(root, platform.log, {
      updateLocation,
      about: () => {
        void root.push(page(() => <screens.AboutUs />));
      },
      acknowledgements: () => {
        void root.push(page(() => <screens.Acknowledgements />));
      },
      rate: () => {
        launchOrLog(platform.launcher, platform.log, config.storePageUrl);
      },
      share: () => {
        platform.share.share(config.storePageUrl, "Check out this link").then(
          (outcome) => {
            // Other outcomes pass without a toast.
            if (outcome === "copied") Helper.showToast(toasts, t("The link was copied"));
          },
          (error: unknown) => {
            // A failed share is logged and the user sees nothing.
            platform.log.error(error);
          },
        );
      },
      follow: () => {
        show(() => <SocialSheet />);
      },
      logout: () => {
        show(() => <LogoutDialog />);
      },
    });

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <SecondHomeBar
        onProfile={() => {
          // The sheet is pushed on `root`, yet it is handed the navigator of the route this screen
          // lives in.
          show(() => <ProfileSheet tab={navigator} />);
        }}
        onLanguage={() => {
          show(() => <LanguageDialog />);
        }}
        onMore={() => void openMenu()}
      />
      <PullToRefresh onRefresh={data.refresh}>
        <Box sx={{ maxWidth: 640, mx: "auto" }}>
          <WaitingReports />
          <KeepDataAdvice />
          <FeatureTiles onTap={tapTile} />
          <ResourcesBanner />
          {data.offline ? (
            <Box sx={{ py: 4 }}>
              <NoNetTexts />
            </Box>
          ) : (
            <RecentReports requestDone={data.reportListDone} onRetry={data.refresh} />
          )}
        </Box>
      </PullToRefresh>
    </Box>
  );
}
