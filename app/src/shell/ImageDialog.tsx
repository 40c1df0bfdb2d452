import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { guideImageUrl } from "../api/imageUrls";
import { noImage } from "./pictures";
import { ViewerBand } from "./widgets/ViewerBand";
import { ZoomablePicture } from "./widgets/ZoomablePicture";

/** The offline guide's file for a stored picture path: "uploads/" goes from anywhere in the joined path. */
export function localImagePath(folder: string, mapImage: string): string {
  return `${folder}/${mapImage}`.replaceAll("uploads/", "");
}

interface LocalImageDialogProps {
  /** The species' map-image path as the server gave it. */
  mapImage: string;
  /** The offline guide's folder. */
  folder: string;
  /** Reads a file of the device into an object URL, which the dialog releases when it closes. */
  loadImage: (path: string) => Promise<string>;
}

interface NetworkImageDialogProps {
  mapImage: string;
}

/** A species' distribution map from the offline guide's folder, shown as the server's is. */
function LocalImageDialog({ mapImage, folder, loadImage }: LocalImageDialogProps) {
  const load = useRef(loadImage);
  const [source, setSource] = useState<{ src: string } | "failed">();

  useEffect(() => {
    let live = true;
    let url: string | undefined;
    load.current(localImagePath(folder, mapImage)).then(
      (objectUrl) => {
        url = objectUrl;
        if (live) setSource({ src: objectUrl });
        else URL.revokeObjectURL(objectUrl);
      },
      () => {
        if (live) setSource("failed");
      },
    );
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [folder, mapImage]);

  return <ZoomableMap src={source === undefined ? undefined : source === "failed" ? noImage : source.src} />;
}

/**
 * A distribution map full screen, shown whole (a map cut at its edges loses regions and its
 * legend), to zoom up to twice its own size and pan; the arrow closes it.
 */
function ZoomableMap({ src }: { src: string | undefined }) {
  return (
    <Box
      role="dialog"
      aria-label="Distribution map"
      sx={{ position: "relative", height: "100%", bgcolor: "#000", overflow: "hidden" }}
    >
      {src !== undefined && (
        <ZoomablePicture src={src} alt="Distribution map" upTo={{ times: 2, of: "own size" }} wheelZooms />
      )}
      <ViewerBand />
    </Box>
  );
}

/** A species' distribution map, from the offline guide's folder or from the server, full screen. */
export function ImageDialog(props: LocalImageDialogProps | NetworkImageDialogProps) {
  return "folder" in props ? <LocalImageDialog {...props} /> : <ZoomableMap src={guideImageUrl(props.mapImage)} />;
}
