import { speciesListFrom } from "../../bloc/fetchHandlers";
import type { DatabaseHelper } from "../../localdatabase/DatabaseHelper";
import { DigitalGuideModel } from "../../models/local/DigitalGuideModel";
import type { GuidePictures } from "../../platform/files/GuidePictures";
import type { DevLog } from "../../shell/DevLog";
import { type DownloadProgress, downloadGuide } from "./downloadGuide";
import { downloadList } from "./downloadList";

export type SyncState =
  | { kind: "listing" }
  | { kind: "downloading"; progress: DownloadProgress }
  /** No species list came: the stored guide is as it was. */
  | { kind: "noNet" }
  /** The species could not be written to the phone: the stored guide is as it was. */
  | { kind: "notStored" }
  | { kind: "done"; progress: DownloadProgress };

export interface SyncDeps {
  server: { get(path: string): Promise<unknown> };
  database: DatabaseHelper;
  pictures: GuidePictures;
  /** The server's "/turtle/pictures". */
  bundleUrl: string;
  log: DevLog;
}

/** Copies the guide to the phone: the species in place of the stored ones, and every picture not there yet. */
export async function syncGuide(deps: SyncDeps, onState: (state: SyncState) => void): Promise<SyncState> {
  const report = (state: SyncState) => {
    onState(state);
    return state;
  };
  report({ kind: "listing" });
  // Warmed while the list is on its way: the pictures' request then leaves as soon as the list is in.
  void deps.pictures.names().catch(() => undefined);
  const list = speciesListFrom(await deps.server.get("/turtle/getlist"), deps.log);
  if (list.status !== true) return report({ kind: "noNet" });
  const species = list.data ?? [];
  const { paths, skipped } = downloadList(species);
  if (skipped.length > 0) deps.log.line(`guide pictures with no file on the phone: ${skipped.join(", ")}`);
  // The species and the pictures go in side by side: neither waits on the other's disk.
  const [stored, progress] = await Promise.all([
    deps.database.replaceDigitalGuide(species.map((record) => DigitalGuideModel.fromSpecies(record))).then(
      () => true,
      (error: unknown) => {
        deps.log.error(error);
        return false;
      },
    ),
    downloadGuide({
      paths,
      bundleUrl: deps.bundleUrl,
      pictures: deps.pictures,
      onProgress: (now) => {
        onState({ kind: "downloading", progress: now });
      },
    }),
  ]);
  if (!stored) return report({ kind: "notStored" });
  return report({ kind: "done", progress });
}
