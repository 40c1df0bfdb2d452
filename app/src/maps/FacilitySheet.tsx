/*
 * Builds the bottom sheet for one facility, from its name down to a directions button. Mail and
 * phone open through LaunchLink, the button through launchOrLog. A mail, phone, address or state
 * that is missing leaves a blank in its place instead of removing the row.
 */
import Directions from "@mui/icons-material/Directions";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { green } from "@mui/material/colors";
import { useTranslation } from "react-i18next";
import { type Mail, mailLink } from "../about/mailLink";
import { launchOrLog } from "../platform/launcher/launchOrLog";
import { useApp } from "../shell/useApp";
import { BottomSheet } from "../shell/widgets/BottomSheet";
import { LaunchLink } from "../shell/widgets/LaunchLink";
import { directionsLink, phoneLink } from "./contactLinks";
import type { FacilityMarker } from "./facilityMarkers";
import { texts } from "./texts";

/**
 * Cuts a text after the given number of lines. The properties work only together: the line clamp
 * needs the box display and the vertical orientation, and the hidden overflow keeps the remaining
 * lines out of sight.
 */
const clamp = (lines: number) => ({
  display: "-webkit-box",
  WebkitLineClamp: lines,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
});

/**
 * `display: "block"` is needed because overflow and text-overflow have no effect on an inline
 * element such as a link.
 */
const oneLine = { display: "block", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * A long text is shortened on screen only; the address that is launched stays whole.
 */
function AddressLink({ text, address }: { text: string; address: string }) {
  return (
    <LaunchLink address={address} sx={{ ...oneLine, maxWidth: "100%" }}>
      {text}
    </LaunchLink>
  );
}

/**
 * The label is drawn even when the text is empty, so a facility without a state shows the heading
 * over a blank line.
 */
function Labelled({ label, text, lines }: { label: string; text: string; lines: number }) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{label}</Typography>
      <Typography sx={{ fontSize: 15, ...clamp(lines) }}>{text}</Typography>
    </Box>
  );
}

/** The facility's number to call, its text alone when it holds no number, or an empty line. */
function PhoneLine({ phone }: { phone: string | undefined }) {
  // This is undefined both for a missing phone and for a text phoneLink finds no number in. The
  // next line separates the two, and its trim makes a phone of spaces count as missing.
  const address = phone === undefined ? undefined : phoneLink(phone);
  if (phone === undefined || phone.trim() === "") return <Typography />;
  return address === undefined ? <Typography>{phone}</Typography> : <AddressLink text={phone} address={address} />;
}

/** A facility's sheet: its name, a mail, a call or directions, and where it is. */
export function FacilitySheet({ marker, mail }: { marker: FacilityMarker; mail: Mail }) {
  const { t } = useTranslation();
  const { platform } = useApp();
  const { facility, point } = marker;
  // Only the first entry is offered as a link.
  const email = facility.email?.[0];
  const name = facility.name ?? "";
  return (
    <BottomSheet label={name}>
      <Box sx={{ p: 2, pb: 3, display: "flex", flexDirection: "column", justifyContent: "flex-end", gap: 1 }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, ...clamp(2) }}>
          {name}
        </Typography>
        {email === undefined ? <Typography /> : <AddressLink text={email} address={mailLink(email, mail)} />}
        <PhoneLine phone={facility.phone} />
        <Labelled label={t(texts.address)} text={facility.address ?? ""} lines={4} />
        <Labelled label={t(texts.state)} text={facility.state ?? ""} lines={1} />
        {facility.link !== undefined && (
          <Button
            variant="contained"
            endIcon={<Directions />}
            onClick={() => {
              // The destination is the marker's point; the facility's link only decides whether
              // the button is drawn.
              launchOrLog(platform.launcher, platform.log, directionsLink(point));
            }}
            sx={{
              alignSelf: "flex-start",
              mt: 1,
              px: 3,
              borderRadius: "12px",
              bgcolor: green[900],
              color: "#fff",
              fontWeight: 700,
              textTransform: "none",
              "&:hover": { bgcolor: green[800] },
            }}
          >
            {t(texts.goto)}
          </Button>
        )}
      </Box>
    </BottomSheet>
  );
}
