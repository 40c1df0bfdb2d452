import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { ProfileError, Profilein, ProfileSuccess } from "../bloc/MainState";
import { photoUrl } from "../server/imageUrls";
import { useRoute } from "../shell/NavigatorView";
import { BottomSheet } from "./BottomSheet";
import { useRedrawOn } from "./useRedrawOn";

function SheetButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ width: "100%", height: 52, justifyContent: "flex-start", px: 3, fontSize: 16, fontFamily: "inherit", color: "primary.main", fontWeight: 500 }}>
      {label}
    </ButtonBase>
  );
}

/** The signed-in user's photo, name and e-mail, and the ways to a report and to the profile. */
export function ProfileSheet() {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  const bloc = useRedrawOn(Profilein, ProfileSuccess, ProfileError);
  const profile = bloc.profile;
  const photo = profile?.data?.photo;
  // The report form and the profile page come with later work; until then the buttons only close the sheet.
  const close = () => {
    navigator.pop();
  };
  return (
    <BottomSheet height={280} label="Profile">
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
                backgroundImage: photo !== undefined && photo !== "" ? `url("${photoUrl(photo)}")` : "none",
                backgroundSize: "cover",
                backgroundPosition: "center",
              }}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ fontSize: 20, fontWeight: 700, overflowWrap: "anywhere" }}>{profile.data?.name ?? ""}</Typography>
              <Typography sx={{ fontSize: 16, overflowWrap: "anywhere" }}>{profile.data?.email ?? ""}</Typography>
            </Box>
          </Box>
          <Divider />
          <SheetButton label={t("Add a Report")} onTap={close} />
          <Divider />
          <SheetButton label={t("My Profile")} onTap={close} />
        </>
      )}
    </BottomSheet>
  );
}
