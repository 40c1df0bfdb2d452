/*
 * Shows the assistance facilities on a map or in a list, and opens a sheet for one tapped on the
 * map. The facilities come from the bloc, or from the copy kept in the preferences when there is
 * no line or no answer, and both views draw the same markers. A chosen town or the phone's
 * position gives the origin for the list's distances and the mail's place, while the map follows
 * the phone's position alone.
 */
import MapIcon from "@mui/icons-material/Map";
import MoreVert from "@mui/icons-material/MoreVert";
import ViewList from "@mui/icons-material/ViewList";
import IconButton from "@mui/material/IconButton";
import type { FitBoundsOptions, Map as LeafletMap } from "leaflet";
import { useEffect, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { aboutContent } from "../about/aboutContent";
import { rescueMail } from "../about/mailDraft";
import { useMailContext } from "../about/useMailContext";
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
import { NearestCentres, type Origin } from "./NearestCentres";
import { type Nearest, nearestFacility } from "./nearestFacility";
import { PlaceMarker } from "./PlaceMarker";
import { PlacesMap, placeZoom } from "./PlacesMap";
import { texts } from "./texts";
import { useMapList } from "./useMapList";
import { useOwnPosition } from "./useOwnPosition";
import { usePlaceName } from "./usePlaceName";
import { anyInView } from "./viewAround";

const menu = { entries: [{ label: texts.contactExpert, value: 0 }], translated: true } as const;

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
  const { position, locate, problem, last } = useOwnPosition(given);
  const [town, setTown] = useState<Origin & { kind: "town" }>();
  // A chosen town wins over the current position, and that over the last known one. With none of
  // them the origin is undefined and the list keeps the order it came in.
  const origin: Origin | undefined =
    town ?? (position !== undefined ? { kind: "here", point: position } : last && { kind: "last", point: last });
  const { sender, translate } = useMailContext();
  const placeName = usePlaceName(origin);
  // Filled by PlacesMap through onReady, so it stays undefined until the map has been shown once.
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
    // Until the copy has been read, or when it is empty, no notice is given and MapScreen shows
    // its offline or failure page instead of the children.
    if (unanswered) void keptFacilities(platform.preferences).then(setKept);
  }, [unanswered, platform]);
  // A received list goes before the kept one. While the answer is awaited with a line there are no
  // facilities, and MapScreen shows its spinner.
  const facilities = received ? bloc.nearestMapList?.data : unanswered ? kept : undefined;
  const markers = useMemo(() => facilityMarkers(facilities ?? []), [facilities]);

  // The list comes first where the map cannot help: without a line (its tiles may be missing) or a position.
  const [view, setView] = useState<"map" | "list">();
  // A missing position is not enough by itself: until a problem is reported, the map stays in
  // front.
  const listFirst = unanswered || (position === undefined && problem !== undefined);
  useEffect(() => {
    // Fills in the view only when none is set, so losing the line later does not pull a person off
    // a map they chose.
    if (listFirst) setView((chosen) => chosen ?? "list");
  }, [listFirst]);
  const shownView = view ?? "map";

  // For a town no coordinates are passed, since they would be the town's and not the person's. The
  // place name is still taken from the origin.
  const mail = rescueMail(
    aboutContent.facilityGreeting,
    placeName,
    sender,
    origin?.kind === "town" ? undefined : origin?.point,
    translate,
  );

  const openSheet = (marker: FacilityMarker) => {
    void navigator.push({
      kind: "dialog",
      dismissible: true,
      // The mail is the one from the render in which the sheet was opened, so a later change of
      // origin does not alter an open sheet.
      build: () => <FacilitySheet marker={marker} mail={mail} />,
    });
  };

  // Nearest means nearest: when the view around the person holds no facility, the card names the closest.
  const judged = useRef(false);
  useEffect(() => {
    // Map, position and markers may arrive in any order; the check waits for all three and then
    // runs once. Without the ref, a later position could bring back a card that was already used.
    if (judged.current || map === undefined || position === undefined || markers.length === 0) return;
    judged.current = true;
    const points = markers.map((marker) => marker.point);
    // Point and zoom are passed along because a map that opened over the whole country may still
    // be on its way to the person.
    if (!anyInView(map, position, placeZoom, points)) setNearest(nearestFacility(position, markers));
  }, [map, position, markers]);

  const showNearest = (found: Nearest) => {
    setNearest(undefined);
    // Brings both points into view before the sheet covers the lower part, with 320 pixels kept
    // free at the bottom. Without a map or position the sheet still opens.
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

  // Label and icon stand for the view a tap leads to, not the one on show.
  const toggle = (
    <IconButton
      aria-label={t(shownView === "map" ? texts.nearestCentres : texts.map)}
      color="inherit"
      onClick={() => {
        setView(shownView === "map" ? "list" : "map");
      }}
    >
      {shownView === "map" ? <ViewList /> : <MapIcon />}
    </IconButton>
  );

  const more = (
    <IconButton
      aria-label={t(texts.more)}
      color="inherit"
      onClick={() => {
        // The result is compared with undefined, not tested for truth, because the menu's one
        // entry has the value 0.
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
      actions={
        <>
          {toggle}
          {more}
        </>
      }
      list={list}
      keptNotice={unanswered && kept !== undefined && kept.length > 0 ? t(texts.keptFacilities) : undefined}
    >
      {shownView === "list" ? (
        <NearestCentres
          markers={markers}
          origin={origin}
          problem={problem}
          onTown={(place) => {
            // From here on the town is the origin: distances are reckoned from it, and the mail
            // leaves out the phone's coordinates.
            setTown({ kind: "town", point: { lat: place.lat, lon: place.lon }, town: place.description });
          }}
          mail={mail}
        />
      ) : (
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
      )}
    </MapScreen>
  );
}
