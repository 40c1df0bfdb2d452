import Box from "@mui/material/Box";
import { Suspense, memo, useState } from "react";
import { lazyPart } from "../shell/lazyPart";
import { LoadBoundary } from "../shell/widgets/LoadBoundary";
import { PartMissing } from "../shell/widgets/PartMissing";
import type { Geocoder } from "../platform/geocoder/Geocoder";
import type { Coordinates } from "../platform/position/Position";
import { AccuracyNote } from "./AccuracyNote";
import { PlaceSearch } from "./PlaceSearch";
import type { ReportLocation } from "./useReportLocation";

const ReportMap = lazyPart(() => import("./ReportMap").then((module) => module.ReportMap));

/** Starts fetching the map's code and style while the form waits for the position. */
export function preloadMap(): void {
  void ReportMap.preload();
}

/** Where the map opens when the phone could not tell its position: all of India. */
const indiaView = { center: { lat: 22.5, lon: 79 }, zoom: 5 };
/** Where the map opens on a known point. */
const pointZoom = 15.77;

export interface Refine {
  run: () => void;
  running: boolean;
}

interface LocationAreaProps {
  location: ReportLocation;
  current: Coordinates | undefined;
  geocoder: Geocoder;
  refine: Refine;
}

/** The map 400 high with the place-search box over its top edge, and how good the phone's fix is under it. */
export const LocationArea = memo(function LocationArea({ location, current, geocoder, refine }: LocationAreaProps) {
  const [view] = useState(() => {
    const first = location.picked ?? current;
    return first === undefined ? indiaView : { center: first, zoom: pointZoom };
  });
  return (
    <>
      <Box
        sx={{ position: "relative", height: 400, borderRadius: "8px", overflow: "hidden", bgcolor: "grey.200", mt: 1 }}
      >
        {/* Its own stacking context keeps the map's layers under the search box and the app's bars. */}
        <Box
          sx={{
            position: "absolute",
            inset: 0,
            isolation: "isolate",
            touchAction: "none",
            overscrollBehavior: "contain",
          }}
        >
          <LoadBoundary fallback={(retry) => <PartMissing onRetry={retry} />}>
            <Suspense fallback={null}>
              <ReportMap
                center={view.center}
                zoom={view.zoom}
                marker={location.marker}
                fix={current}
                onTap={location.onTap}
                onReady={location.onMapReady}
              />
            </Suspense>
          </LoadBoundary>
        </Box>
        <Box sx={{ position: "absolute", top: 10, left: 10, right: 10, zIndex: 1 }}>
          <PlaceSearch geocoder={geocoder} placeholder={location.searchText} onChoose={location.onChoosePlace} />
        </Box>
      </Box>
      <AccuracyNote
        fix={current}
        picked={location.picked !== undefined}
        refining={refine.running}
        onRefine={refine.run}
      />
    </>
  );
});
