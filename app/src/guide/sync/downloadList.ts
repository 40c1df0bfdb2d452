import { guidePictureName } from "../../platform/files/GuidePictures";

/** The fields of a species that name a picture, in the order they are fetched. */
export const pictureFields = [
  "turtleImage",
  "identification1",
  "identification2",
  "male_carapace",
  "female_carapace",
  "male_plastron",
  "female_plastron",
  "mapImage",
] as const;

export interface DownloadList {
  /** Each picture once, in the order first named. */
  paths: string[];
  /** Paths of another form than "uploads/<file name>", which have no file on the phone. */
  skipped: string[];
}

/** What a species, from the server or stored on the phone, says of its pictures. */
export type SpeciesPictureFields = Partial<Record<(typeof pictureFields)[number], string>> & {
  allimages?: readonly string[];
};

/** The pictures the stored guide shows: the named ones and the carousel's, each fetched once. */
export function downloadList(species: readonly SpeciesPictureFields[]): DownloadList {
  const paths = new Set<string>();
  const skipped = new Set<string>();
  for (const record of species)
    for (const path of [...pictureFields.map((field) => record[field]), ...(record.allimages ?? [])]) {
      if (path === undefined || path === "") continue;
      if (guidePictureName(path) === undefined) skipped.add(path);
      else paths.add(path);
    }
  return { paths: [...paths], skipped: [...skipped] };
}
