import type { Row } from "../../localdatabase/SqlDatabase";
import type { GuidePictures } from "../../platform/files/GuidePictures";
import type { Platform } from "../../platform/Platform";
import { offlinePicturePaths } from "../offlinePicturePaths";
import { storedText } from "../storedRow";
import { picturesNotStored } from "./downloadGuide";
import { downloadList } from "./downloadList";

/** The species rows of the copy on the phone; none, the failure logged, when they cannot be read. */
export async function readStoredGuide(platform: Pick<Platform, "database" | "log">): Promise<Row[]> {
  try {
    return await platform.database.getDigitalGuide();
  } catch (error) {
    platform.log.error(error);
    return [];
  }
}

/** The pictures the stored species show, each once. */
export function storedPicturePaths(rows: readonly Row[]): string[] {
  return downloadList(
    rows.map((row) => ({
      turtleImage: storedText(row.turtleImage),
      identification1: storedText(row.identification1),
      identification2: storedText(row.identification2),
      male_carapace: storedText(row.male_carapace),
      female_carapace: storedText(row.female_carapace),
      male_plastron: storedText(row.male_plastron),
      female_plastron: storedText(row.female_plastron),
      mapImage: storedText(row.mapImage),
      allimages: offlinePicturePaths(
        storedText(row.allimages),
        typeof row.imageLen === "number" ? row.imageLen : undefined,
      ),
    })),
  ).paths;
}

/** How many pictures of the stored species are not whole on the phone. */
export async function missingPictures(rows: readonly Row[], pictures: GuidePictures): Promise<number> {
  return picturesNotStored(storedPicturePaths(rows), await pictures.names()).length;
}

/** The latest change of the stored species, which dates their edition; undefined when none says. */
export function editionDate(rows: readonly Row[]): Date | undefined {
  const times = rows
    .map((row) => Date.parse(storedText(row.lastUpdated) ?? ""))
    .filter((time) => Number.isFinite(time));
  return times.length === 0 ? undefined : new Date(Math.max(...times));
}
