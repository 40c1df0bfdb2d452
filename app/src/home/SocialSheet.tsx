/*
 * Shows a bottom sheet with one icon button per social page. A tap hands that page's address and
 * fallback to `launchSocial` together with the platform's launcher, then closes the sheet. The
 * sheet keeps no state, and the addresses come from `config`.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { config } from "../config";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { BottomSheet } from "../shell/widgets/BottomSheet";
import { launchSocial } from "./launchSocial";
import { texts } from "./texts";

const green = "#2e7d32";

/** "Follow on": the app's pages on Facebook and Instagram. */
export function SocialSheet() {
  const { t } = useTranslation();
  const { platform } = useApp();
  // The navigator of the route this sheet was pushed as, so its `pop` closes the sheet and leaves
  // the home beneath in place.
  const { navigator } = useRoute();
  // To add a network, add an entry here; `label` is both the React key and the name a screen
  // reader speaks, so it must be unique.
  const icons = [
    {
      src: "/assets/icon/facebook.png",
      label: "Facebook",
      address: config.socialFacebookUrl,
      fallback: config.socialFacebookUrl,
    },
    { src: "/assets/icon/instagram.jpg", label: "Instagram", address: config.socialInstagramUrl, fallback: "" },
  ];
  return (
    <BottomSheet height={250} label={t(texts.followLabel)}>
      <Box
        sx={{
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: 1,
        }}
      >
        <Typography sx={{ color: green, fontSize: 24, fontWeight: 700 }}>{t(texts.followTitle)}</Typography>
        <Typography sx={{ color: green, fontSize: 16, fontWeight: 700 }}>{t(texts.followLine)}</Typography>
        <Box sx={{ display: "flex", gap: 3, mt: 2 }}>
          {icons.map(({ src, label, address, fallback }) => (
            <ButtonBase
              key={label}
              aria-label={label}
              onClick={() => {
                // The launch comes first and the sheet closes right after it, without waiting for
                // any result.
                launchSocial(platform.launcher, address, fallback);
                navigator.pop();
              }}
              sx={{ borderRadius: "8px", p: 0.5 }}
            >
              <Box
                component="img"
                src={src}
                alt=""
                sx={{ width: 40, height: 40, objectFit: "contain", display: "block" }}
              />
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </BottomSheet>
  );
}
