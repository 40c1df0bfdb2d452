/*
 * Shows an already found nearest facility as one large button, filling a translated sentence with
 * its name and distance. It keeps no state and does no search: whoever renders it decides when it
 * appears and what a tap does.
 */
import NearMe from "@mui/icons-material/NearMe";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { type Nearest, distanceText } from "./nearestFacility";
import { texts } from "./texts";

/** Over the map when no facility is in view: the nearest one and how far it is. */
export function NearestCard({ nearest, onOpen }: { nearest: Nearest; onOpen: () => void }) {
  const { t } = useTranslation();
  // Absolute placement needs a positioned ancestor around the map; the z-index lifts the card
  // above Leaflet's panes, which would otherwise cover it.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        position: "absolute",
        top: 10,
        left: 10,
        right: 10,
        zIndex: 1000,
        justifyContent: "flex-start",
        gap: 1,
        px: 1.5,
        py: 1.25,
        bgcolor: "#fff",
        borderRadius: "12px",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.3)",
        textAlign: "start",
        fontFamily: "inherit",
      }}
    >
      <NearMe sx={{ color: "primary.main", flexShrink: 0 }} />
      <Typography sx={{ fontSize: 15, fontWeight: 600 }}>
        {t(texts.nearest, { name: nearest.marker.facility.name ?? "", distance: distanceText(nearest.km) })}
      </Typography>
    </ButtonBase>
  );
}
