import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { Place } from "../platform/geocoder/Geocoder";
import type { Coordinates } from "../platform/position/Position";
import { useApp } from "../shell/useApp";
import { useStableCallback } from "../shell/useStableCallback";
import type { MapCamera } from "./ReportMap";

const searchPlaceholder = "Search Location";

/** The zoom the camera takes at a tapped point. */
const tapZoom = 15;

export interface ReportLocation {
  /** The point chosen on the map or by place search; none until then. */
  picked: Coordinates | undefined;
  marker: Coordinates | undefined;
  town: string;
  /** The search box's placeholder: the chosen place's name while it is looked up. */
  searchText: string;
  placeNotFound: boolean;
  onTap: (point: Coordinates) => void;
  onChoosePlace: (place: Place) => void;
  onMapReady: (camera: MapCamera) => void;
}

function oneShot<T>(): { promise: Promise<T>; fulfil: (value: T) => void } {
  let fulfil: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    fulfil = resolve;
  });
  return { promise, fulfil };
}

/** The picked point, the pin, the town of the point and the place search, starting from the phone's position if known. */
export function useReportLocation(
  current: Coordinates | undefined,
  saved?: { point: Coordinates; town: string },
): ReportLocation {
  const { platform } = useApp();
  const { geocoder, log } = platform;
  // A saved report opened for an edit keeps its own point and town until the person moves the pin.
  const [picked, setPicked] = useState<Coordinates | undefined>(saved?.point);
  // The town is looked up for the position the form opens with; a better fix asked for later moves
  // the pin, unless the person marked the point themselves.
  const [opening] = useState(saved === undefined ? current : undefined);
  const [marker, setMarker] = useState(saved?.point ?? current);
  const [shownFix, setShownFix] = useState(current);
  if (current !== shownFix) {
    setShownFix(current);
    if (picked === undefined && current !== undefined) setMarker(current);
  }
  const [town, setTown] = useState(saved?.town ?? "");
  const [searchText, setSearchText] = useState(searchPlaceholder);
  const [placeNotFound, setPlaceNotFound] = useState(false);
  const [mapReady] = useState(() => oneShot<MapCamera>());
  const townAsked = useRef(0);
  const placeAsked = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Answers may come back out of order: the town is that of the latest point asked about.
  const lookUpTown = useCallback(
    (point: Coordinates) => {
      const mine = ++townAsked.current;
      geocoder.reverse(point.lat, point.lon).then(
        (found) => {
          const first = found[0];
          if (first !== undefined && mine === townAsked.current && shown.current) setTown(first.locality);
        },
        (error: unknown) => {
          log.error(error);
        },
      );
    },
    [geocoder, log],
  );

  useEffect(() => {
    if (opening !== undefined) lookUpTown(opening);
  }, [opening, lookUpTown]);

  useEffect(() => {
    if (shownFix === opening || shownFix === undefined || picked !== undefined) return;
    lookUpTown(shownFix);
    void mapReady.promise.then((camera) => {
      camera.moveTo(shownFix, tapZoom);
    });
  }, [shownFix, opening, picked, lookUpTown, mapReady]);

  const choosePoint = (point: Coordinates) => {
    setMarker(point);
    setPicked(point);
    setPlaceNotFound(false);
    lookUpTown(point);
  };

  const onTap = useStableCallback((point: Coordinates) => {
    void mapReady.promise.then((camera) => {
      camera.moveTo(point, tapZoom);
    });
    choosePoint(point);
  });
  const onChoosePlace = useStableCallback((place: Place) => {
    const mine = ++placeAsked.current;
    const latest = () => mine === placeAsked.current && shown.current;
    setSearchText(place.description);
    geocoder.forward(place.description).then(
      async (points) => {
        const first = points[0];
        if (!latest()) return;
        // Without an answer the pin stays where it was: a point the search did not find is no place to report.
        if (first === undefined) {
          setPlaceNotFound(true);
          return;
        }
        setSearchText(searchPlaceholder);
        const camera = await mapReady.promise;
        if (!latest()) return;
        camera.showPlace(place);
        choosePoint({ lat: first.lat, lon: first.lon });
      },
      (error: unknown) => {
        log.error(error);
        if (latest()) setPlaceNotFound(true);
      },
    );
  });

  // The same object until one of its parts changes, so that the map is not drawn again for the form's other fields.
  return useMemo(
    () => ({ picked, marker, town, searchText, placeNotFound, onTap, onChoosePlace, onMapReady: mapReady.fulfil }),
    [picked, marker, town, searchText, placeNotFound, onTap, onChoosePlace, mapReady],
  );
}
