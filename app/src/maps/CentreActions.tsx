/*
 * Draws the buttons for reaching a centre: a large call button, which can also be used alone, and
 * a group that puts mail and directions beneath it. A tap turns the centre's data into an address
 * and hands it to launchOrLog. Phone and mail buttons are left out when there is nothing to reach,
 * while directions need only the centre's point.
 */
import Directions from "@mui/icons-material/Directions";
import Email from "@mui/icons-material/Email";
import Phone from "@mui/icons-material/Phone";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { green } from "@mui/material/colors";
import { useTranslation } from "react-i18next";
import { type Mail, mailLink } from "../about/mailLink";
import { launchOrLog } from "../platform/launcher/launchOrLog";
import { useApp } from "../shell/useApp";
import { directionsLink, phoneLink } from "./contactLinks";
import type { FacilityMarker } from "./facilityMarkers";
import { texts } from "./texts";

/**
 * The hover colour is set as well, because a contained Button would otherwise turn to the theme's
 * colour under the pointer.
 */
const dark = { bgcolor: green[900], color: "#fff", "&:hover": { bgcolor: green[800] } };

/** A large button that calls the centre, or nothing when it has no number to call. */
export function CallButton({ centre, label }: { centre: FacilityMarker; label?: string }) {
  const { t } = useTranslation();
  const { platform } = useApp();
  // The hooks stand above the early return so that they run in the same order on every render.
  const address = phoneLink(centre.facility.phone ?? "");
  if (address === undefined) return null;
  return (
    <Button
      variant="contained"
      size="large"
      startIcon={<Phone />}
      onClick={() => {
        launchOrLog(platform.launcher, platform.log, address);
      }}
      sx={{ ...dark, minHeight: 52, fontSize: 18, fontWeight: 700, textTransform: "none", borderRadius: "12px" }}
    >
      {label ?? t(texts.call)}
    </Button>
  );
}

/** What a person can do about a centre: call it first, then write to it or get there. */
export function CentreActions({ centre, mail }: { centre: FacilityMarker; mail: Mail }) {
  const { t } = useTranslation();
  const { platform } = useApp();
  // Only the first entry is used; without one the mail button is not drawn.
  const email = centre.facility.email?.[0];
  const launch = (address: string) => {
    launchOrLog(platform.launcher, platform.log, address);
  };
  // `flex: 1` shares the row, so directions fill it alone when there is no mail button. `as const`
  // keeps textTransform a literal, as `sx` expects.
  const secondary = { flex: 1, minHeight: 44, textTransform: "none", fontWeight: 600, borderRadius: "12px" } as const;
  return (
    <Box sx={{ display: "grid", gap: 1 }}>
      <CallButton centre={centre} />
      <Box sx={{ display: "flex", gap: 1 }}>
        {email !== undefined && (
          <Button
            variant="outlined"
            startIcon={<Email />}
            onClick={() => {
              launch(mailLink(email, mail));
            }}
            sx={secondary}
          >
            {t(texts.mail)}
          </Button>
        )}
        <Button
          variant="outlined"
          startIcon={<Directions />}
          onClick={() => {
            launch(directionsLink(centre.point));
          }}
          sx={secondary}
        >
          {t(texts.directions)}
        </Button>
      </Box>
    </Box>
  );
}
