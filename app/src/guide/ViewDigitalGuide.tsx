/*
 * Shows one species as a page: a header with its pictures above a sheet with its details. The
 * species is settled once, when the page mounts, and later renders read that kept value. Its
 * picture paths feed both the carousel and the full-size viewer, and its map image, if there is
 * one, becomes a button that opens in a dialog. Without a species the same frame carries a short
 * notice instead.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { TurtleData } from "../models/TurtleModel";
import { screens } from "../screens";
import { guideImageUrl } from "../api/imageUrls";
import { ImageDialog } from "../shell/ImageDialog";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { NoSpeciesPicture } from "./NoSpeciesPicture";
import { SpeciesCarousel } from "./SpeciesCarousel";
import { SpeciesPageFrame } from "./SpeciesPageFrame";
import { ServerSpeciesPicture } from "./SpeciesPictures";
import { serverSpecies } from "./key/keyedSpecies";
import { SpeciesSheet } from "./SpeciesSheet";

/** The page of one species: the record at `index` of the species list when it was tapped, or the `record` given. */
export function ViewDigitalGuide({ index, record }: { index: number; record?: TurtleData }) {
  const { bloc } = useApp();
  const { navigator } = useRoute();
  // Kept from the tap: a later search reply may put another species at this place in the list.
  const [species] = useState(() => record ?? bloc.turtleList?.data?.[index]);

  // Reached when no record was given and the list is not loaded or has no entry at the index. The
  // check stays below the hooks, which must run in the same order at each render.
  if (species === undefined)
    return (
      <SpeciesPageFrame header={<NoSpeciesPicture />}>
        <Typography sx={{ p: 3, fontSize: 16 }}>No Data Found</Typography>
      </SpeciesPageFrame>
    );

  const paths = species.allimages ?? [];
  // A missing map and an empty path end as the same value, so the single test below leaves out the
  // button for both.
  const mapImage = species.mapImage ?? "";
  return (
    <SpeciesPageFrame
      header={
        paths.length === 0 ? (
          <NoSpeciesPicture />
        ) : (
          <SpeciesCarousel
            pictures={paths.map((path) => guideImageUrl(path))}
            onOpen={(slide) => {
              // The viewer gets the plain paths, not the URLs made for the carousel. Both arrays
              // have the same order, so slide 2 opens paths[2].
              void navigator.push(page(() => <screens.FieldGuideImageView paths={paths} index={slide} />));
            }}
          />
        )
      }
    >
      <SpeciesSheet
        species={species}
        keyed={serverSpecies(species)}
        withTitle
        map={
          mapImage === "" ? undefined : (
            <ButtonBase
              aria-label="Map"
              onClick={() => {
                void navigator.push(page(() => <ImageDialog mapImage={mapImage} />));
              }}
              sx={{ borderRadius: "6px", overflow: "hidden" }}
            >
              <ServerSpeciesPicture path={mapImage} radius={6} />
            </ButtonBase>
          )
        }
      />
    </SpeciesPageFrame>
  );
}
