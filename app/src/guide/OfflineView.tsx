/*
 * Shows one species from a stored database row, with pictures read from the phone instead of the
 * server. The row's picture list becomes paths, the paths become stored pictures, and those become
 * object URLs for the carousel; a row without paths gets the placeholder header. Tapping a slide
 * or the map pushes a full view on the navigator, and the map's dialog calls back into this page
 * to load its file.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { useMemo } from "react";
import type { Row } from "../localdatabase/SqlDatabase";
import { screens } from "../screens";
import { ImageDialog } from "../shell/ImageDialog";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { NoSpeciesPicture } from "./NoSpeciesPicture";
import { offlinePicturePaths } from "./offlinePicturePaths";
import { SpeciesCarousel } from "./SpeciesCarousel";
import { SpeciesPageFrame } from "./SpeciesPageFrame";
import { StoredSpeciesPicture, useStoredPictures } from "./SpeciesPictures";
import { storedSpeciesOf } from "./key/keyedSpecies";
import { SpeciesSheet } from "./SpeciesSheet";
import { storedSpecies, storedText } from "./storedRow";
import { useObjectUrls } from "./useObjectUrls";

/** The stored guide's folder, as the map's dialog names its files. */
const folder = "guide";

/** The page of one species from the copy of the guide stored on the phone. */
export function OfflineView({ row }: { row: Row }) {
  const { platform } = useApp();
  const { navigator } = useRoute();
  // Worked out again only for another row, so the list keeps its identity across renders. An
  // imageLen that is not a number is passed on as undefined.
  const paths = useMemo(
    () => offlinePicturePaths(storedText(row.allimages), typeof row.imageLen === "number" ? row.imageLen : undefined),
    [row],
  );
  const pictures = useStoredPictures(paths);
  const urls = useObjectUrls(pictures);
  const mapImage = storedText(row.mapImage) ?? "";
  const keyed = useMemo(() => storedSpeciesOf(row), [row]);

  const loadMap = async (file: string) => {
    // Swaps the dialog's folder for the stored one: "guide" and its slash are 6 characters, so
    // guide/a.png is read as uploads/a.png.
    const picture = await platform.guidePictures.read(`uploads/${file.slice(folder.length + 1)}`);
    // Turns a missing picture into a rejected promise, since the caller is promised a URL.
    if (picture === undefined) throw new Error(`the map ${file} is not stored`);
    return URL.createObjectURL(picture);
  };

  return (
    <SpeciesPageFrame
      title={storedText(row.name)}
      header={
        paths.length === 0 ? (
          <NoSpeciesPicture />
        ) : (
          <SpeciesCarousel
            stored
            pictures={paths.map((_path, n) => urls[n])}
            onOpen={(slide) => {
              // Passes the pictures themselves, not this page's URLs, because the viewer makes
              // object URLs of its own.
              void navigator.push(page(() => <screens.OfflineImageView pictures={pictures} index={slide} />));
            }}
          />
        )
      }
    >
      <SpeciesSheet
        species={storedSpecies(row)}
        keyed={keyed}
        withTitle={false}
        map={
          mapImage === "" ? undefined : (
            <ButtonBase
              aria-label="Map"
              onClick={() => {
                void navigator.push(
                  page(() => <ImageDialog mapImage={mapImage} folder={folder} loadImage={loadMap} />),
                );
              }}
              sx={{ borderRadius: "6px", overflow: "hidden" }}
            >
              <StoredSpeciesPicture path={mapImage} />
            </ButtonBase>
          )
        }
      />
    </SpeciesPageFrame>
  );
}
