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
  address: (path: string) => string;
  log: DevLog;
  fetch?: typeof globalThis.fetch;
}

/** Copies the guide to the phone: the species in place of the stored ones, then every picture not there yet. */
export async function syncGuide(deps: SyncDeps, onState: (state: SyncState) => void): Promise<SyncState> {
  const report = (state: SyncState) => {
    onState(state);
    return state;
  };
  report({ kind: "listing" });
  const list = speciesListFrom(await deps.server.get("/turtle/getlist"), deps.log);
  if (list.status !== true) return report({ kind: "noNet" });
  const species = list.data ?? [];
  try {
    await deps.database.replaceDigitalGuide(species.map((record) => DigitalGuideModel.fromSpecies(record)));
  } catch (error) {
    deps.log.error(error);
    return report({ kind: "notStored" });
  }
  const { paths, skipped } = downloadList(species);
  if (skipped.length > 0) deps.log.line(`guide pictures with no file on the phone: ${skipped.join(", ")}`);
  const progress = await downloadGuide({
    paths,
    address: deps.address,
    pictures: deps.pictures,
    ...(deps.fetch === undefined ? {} : { fetch: deps.fetch }),
    onProgress: (now) => {
      onState({ kind: "downloading", progress: now });
    },
  });
  return report({ kind: "done", progress });
}
