import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import type { FitBoundsOptions, Map as LeafletMap } from "leaflet";
import { useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { GetNearestMapList } from "../bloc/MainEvent";
import type { Coordinates } from "../platform/position/Position";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { openMoreMenu } from "../shell/widgets/MoreMenu";
import type { Data } from "../models/NearestMapModel";
import { FacilitySheet } from "./FacilitySheet";
import { type FacilityMarker, facilityMarkers } from "./facilityMarkers";
import { keepFacilities, keptFacilities } from "./keptFacilities";
import { facilityIcon } from "./markerIcons";
import { MapScreen } from "./MapScreen";
import { NearestCard } from "./NearestCard";
import { type Nearest, nearestFacility } from "./nearestFacility";
import { PlaceMarker } from "./PlaceMarker";
import { PlacesMap, placeZoom } from "./PlacesMap";
import { texts } from "./texts";
import { useMapList } from "./useMapList";
import { useOwnPosition } from "./useOwnPosition";
import { anyInView } from "./viewAround";

const menu = { entries: [{ label: "Contact an Expert", value: 0 }], translated: false } as const;

// Room for the sheet that opens below when the person and the facility are brought into view.
const beside: FitBoundsOptions = { paddingTopLeft: [40, 80], paddingBottomRight: [40, 320], animate: false };

/** The assistance facilities on a map around the person, each with a sheet to mail, call or get there. */
export function NearestMap({ position: given }: { position?: Coordinates }) {
  const { t } = useTranslation();
  const { bloc, platform } = useApp();
  const { navigator } = useRoute();
  const list = useMapList(
    () => new GetNearestMapList(),
    (answered) => answered.nearestMapList?.status === true,
  );
  const { position, locate } = useOwnPosition(given);
  const [map, setMap] = useState<LeafletMap>();
  const [nearest, setNearest] = useState<Nearest>();

  // The list received is kept on the phone; without a line, or without an answer, the kept one is shown.
  const [kept, setKept] = useState<Data[]>();
  const received = list.status === "received";
  const unanswered = list.offline || list.status === "failed";
  useEffect(() => {
    if (received) void keepFacilities(platform.preferences, bloc.nearestMapList?.data ?? []);
  }, [received, platform, bloc]);
  useEffect(() => {
    if (unanswered) void keptFacilities(platform.preferences).then(setKept);
  }, [unanswered, platform]);
  const facilities = received ? bloc.nearestMapList?.data : unanswered ? kept : undefined;
  const markers = useMemo(() => facilityMarkers(facilities ?? []), [facilities]);

  const openSheet = (marker: FacilityMarker) => {
    void navigator.push({ kind: "dialog", dismissible: true, build: () => <FacilitySheet marker={marker} /> });
  };

  // Nearest means nearest: when the view around the person holds no facility, the card names the closest.
  const judged = useRef(false);
  useEffect(() => {
    if (judged.current || map === undefined || position === undefined || markers.length === 0) return;
    judged.current = true;
    const points = markers.map((marker) => marker.point);
    if (!anyInView(map, position, placeZoom, points)) setNearest(nearestFacility(position, markers));
  }, [map, position, markers]);

  const showNearest = (found: Nearest) => {
    setNearest(undefined);
    if (map !== undefined && position !== undefined)
      map.fitBounds(
        [
          [position.lat, position.lon],
          [found.marker.point.lat, found.marker.point.lon],
        ],
        beside,
      );
    openSheet(found.marker);
  };

  const more = (
    <IconButton
      aria-label="More"
      color="inherit"
      onClick={() => {
        void openMoreMenu(navigator, platform.log, menu).then((entry) => {
          if (entry !== undefined) void navigator.push(page(() => <screens.ContactExpert />));
        });
      }}
    >
      <MoreVert />
    </IconButton>
  );

  return (
    <MapScreen
      title={t(texts.facilitiesTitle)}
      actions={more}
      list={list}
      keptNotice={unanswered && kept !== undefined && kept.length > 0 ? t(texts.keptFacilities) : undefined}
    >
      <PlacesMap
        position={position}
        locate={locate}
        onReady={setMap}
        overlay={
          nearest !== undefined && (
            <NearestCard
              nearest={nearest}
              onOpen={() => {
                showNearest(nearest);
              }}
            />
          )
        }
      >
        {markers.map((marker) => (
          <PlaceMarker
            key={marker.id}
            id={marker.id}
            point={marker.point}
            icon={facilityIcon}
            name={marker.facility.name ?? ""}
            onTap={() => {
              openSheet(marker);
            }}
          />
        ))}
      </PlacesMap>
    </MapScreen>
  );
}
