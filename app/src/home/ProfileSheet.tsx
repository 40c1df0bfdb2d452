/*
 * Draws a bottom sheet with the profile held by the bloc and two buttons that lead on to other
 * pages. The sheet requests nothing itself: it redraws on the bloc's profile states and shows
 * whatever profile is there at that moment. A button closes the sheet through its own route's
 * navigator and then opens the page in the tab's navigator, which the caller passes in.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ProfileError, Profilein, ProfileSuccess } from "../bloc/MainState";
import { smallPhotoUrl } from "../api/imageUrls";
import { screens } from "../screens";
import { type Navigator, page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { BottomSheet } from "../shell/widgets/BottomSheet";
import { useRedrawOn } from "../shell/useRedrawOn";

function SheetButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: "100%",
        height: 52,
        justifyContent: "flex-start",
        px: 3,
        fontSize: 16,
        fontFamily: "inherit",
        color: "primary.main",
        fontWeight: 500,
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** The signed-in user's photo, name and e-mail, and the ways to a report and to the profile, inside the home tab. */
export function ProfileSheet({ tab }: { tab: Navigator }) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  // The three states only trigger a redraw; which of them came is not looked at. What appears
  // depends on bloc.profile alone, and while that is undefined the sheet stands at its full height
  // with no content.
  const bloc = useRedrawOn(Profilein, ProfileSuccess, ProfileError);
  const profile = bloc.profile;
  const photo = profile?.data?.photo;
  // Called while drawing, this returns the tap handler, so the screen is not built until its
  // button is tapped. The pop comes before the push: should both navigators be the same one, the
  // other order would put the new page on top and the pop would take that away instead of the
  // sheet.
  const closeAndOpen = (screen: () => ReactNode) => () => {
    navigator.pop();
    void tab.push(page(screen));
  };
  return (
    <BottomSheet height={280} label={t("Profile")}>
      {profile !== undefined && (
        <>
          <Box sx={{ display: "flex", alignItems: "center", gap: 2, px: 3, py: 3 }}>
            <Box
              sx={{
                width: 60,
                height: 60,
                flexShrink: 0,
                borderRadius: "50%",
                bgcolor: "#e0e0e0",
                backgroundImage: photo !== undefined && photo !== "" ? `url("${smallPhotoUrl(photo)}")` : "none",
                backgroundSize: "cover",
                backgroundPosition: "center",
              }}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 20, fontWeight: 700, overflowWrap: "anywhere" }}>
                {profile.data?.name ?? ""}
              </Typography>
              <Typography sx={{ fontSize: 16, overflowWrap: "anywhere" }}>{profile.data?.email ?? ""}</Typography>
            </Box>
          </Box>
          <Divider />
          <SheetButton
            label={t("Add a Report")}
            onTap={closeAndOpen(() => (
              <screens.Report />
            ))}
          />
          <Divider />
          <SheetButton
            label={t("My Profile")}
            onTap={closeAndOpen(() => (
              <screens.ProfilePage />
            ))}
          />
        </>
      )}
    </BottomSheet>
  );
}
