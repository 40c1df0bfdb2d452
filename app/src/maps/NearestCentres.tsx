import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { Mail } from "../about/mailLink";
import type { Place } from "../platform/geocoder/Geocoder";
import type { Coordinates, PositionError } from "../platform/position/Position";
import { PlaceSearch } from "../report/PlaceSearch";
import { noPositionLine } from "../shell/positionProblemTexts";
import { useApp } from "../shell/useApp";
import { CentreActions } from "./CentreActions";
import type { FacilityMarker } from "./facilityMarkers";
import { type Nearest, byDistance, distanceText } from "./nearestFacility";
import { texts } from "./texts";

/** The point distances are reckoned from, and what it is to the person. */
export type Origin = { kind: "here" | "last"; point: Coordinates } | { kind: "town"; point: Coordinates; town: string };

/** How many centres the list shows before the person asks for all. */
export const nearestCount = 5;

interface NearestCentresProps {
  markers: readonly FacilityMarker[];
  origin: Origin | undefined;
  /** Why the phone gave no position, when it said. */
  problem: PositionError["reason"] | undefined;
  onTown: (place: Place) => void;
  /** The mail a centre is written to with. */
  mail: Mail;
}

/** The centres nearest first, each with its distance and a large Call, for a person who needs help now. */
export function NearestCentres({ markers, origin, problem, onTown, mail }: NearestCentresProps) {
  const { t } = useTranslation();
  const { platform } = useApp();
  const [all, setAll] = useState(false);
  // With no point to reckon from, every centre is listed as it came, so that each can still be called.
  const ranked: (Nearest | { marker: FacilityMarker; km?: undefined })[] =
    origin === undefined ? markers.map((marker) => ({ marker })) : byDistance(origin.point, markers);
  const shown = all || origin === undefined ? ranked : ranked.slice(0, nearestCount);
  const fromText =
    origin === undefined
      ? problem === undefined
        ? t(texts.positionUnknown)
        : `${noPositionLine(problem, t)} ${t(texts.orTown)}`
      : origin.kind === "town"
        ? t(texts.fromTown, { town: origin.town })
        : t(origin.kind === "here" ? texts.fromHere : texts.fromLast);
  return (
    <Box
      role="region"
      aria-label={t(texts.nearestCentres)}
      tabIndex={0}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: "#f5f5f5" }}
    >
      <Box sx={{ maxWidth: 640, mx: "auto", p: 2, display: "grid", gap: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {t(texts.nearestCentres)}
        </Typography>
        <Typography sx={{ fontSize: 15 }}>{fromText}</Typography>
        <PlaceSearch geocoder={platform.geocoder} placeholder={t(texts.chooseTown)} onChoose={onTown} />
        <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, display: "grid", gap: 1.5 }}>
          {shown.map(({ marker, km }) => (
            <Box
              component="li"
              key={marker.id}
              aria-labelledby={`centre-${marker.id}`}
              sx={{ bgcolor: "#fff", borderRadius: "12px", p: 1.5, display: "grid", gap: 1, boxShadow: 1 }}
            >
              <Box>
                <Typography id={`centre-${marker.id}`} component="h3" sx={{ fontSize: 17, fontWeight: 700 }}>
                  {marker.facility.name ?? ""}
                </Typography>
                <Typography sx={{ fontSize: 15, color: "#424242" }}>
                  {[
                    km === undefined ? undefined : t(texts.distance, { distance: distanceText(km) }),
                    marker.facility.state === undefined ? undefined : t(marker.facility.state),
                  ]
                    .filter((part) => part !== undefined && part !== "")
                    .join(" · ")}
                </Typography>
              </Box>
              <CentreActions centre={marker} mail={mail} />
            </Box>
          ))}
        </Box>
        {shown.length < ranked.length && (
          <Button
            onClick={() => {
              setAll(true);
            }}
            sx={{ justifySelf: "center", textTransform: "none", fontWeight: 600, minHeight: 44 }}
          >
            {t(texts.allCentres, { count: String(ranked.length) })}
          </Button>
        )}
      </Box>
    </Box>
  );
}
