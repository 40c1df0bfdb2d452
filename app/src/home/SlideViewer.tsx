import Box from "@mui/material/Box";
import { SwipePages } from "../shell/widgets/SwipePages";
import { ZoomablePicture } from "../shell/widgets/ZoomablePicture";

export interface Picture {
  src: string;
  caption: string;
}

/** Finds the viewers, whose drags the slide show leaves to them. */
export const slideViewerSelector = "[data-slide-viewer]";

/** All the pictures, swiped sideways and each zoomable up to twice the size that covers its box, opened at one of them. */
export function SlideViewer({
  pictures,
  start,
  onPage,
}: {
  pictures: readonly Picture[];
  start: number;
  onPage: (index: number) => void;
}) {
  return (
    <Box data-slide-viewer="" sx={{ height: "100%", bgcolor: "#fff" }}>
      <SwipePages
        count={pictures.length}
        start={start}
        durationFrames={12}
        onPage={onPage}
        pageKey={(index) => pictures[index]?.src ?? index}
        page={(index, { onZoomed }) => {
          const picture = pictures[index];
          return (
            picture !== undefined && (
              <ZoomablePicture
                src={picture.src}
                alt={picture.caption}
                upTo={{ times: 2, of: "covering size" }}
                // The wheel scrolls the page; a pinch on a touch pad still zooms.
                wheelZooms={false}
                onZoomed={onZoomed}
              />
            )
          );
        }}
      />
    </Box>
  );
}
