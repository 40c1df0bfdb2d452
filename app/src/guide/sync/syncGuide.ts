import type { DatabaseHelper } from "../../localdatabase/DatabaseHelper";
import { isNoSpace } from "../../queue/noSpace";
import { DigitalGuideModel } from "../../models/local/DigitalGuideModel";
import { speciesListFrom } from "../../models/TurtleModel";
import { type GuidePictures, guidePictureName } from "../../platform/files/GuidePictures";
import type { DevLog } from "../../platform/log/DevLog";
import type { Preferences } from "../../platform/preferences/Preferences";
import { fetchAndKeepFacilities } from "../../maps/keptFacilities";
import { type DownloadProgress, downloadGuide, picturesNotStored } from "./downloadGuide";
import { downloadList } from "./downloadList";

export type SyncState =
  | { kind: "listing" }
  /** On a mobile network: the download waits for the person's word, knowing its size when the server told. */
  | { kind: "asking"; pictures: number; bytes?: number }
  /** The person chose not to download on the mobile network: the stored guide is as it was. */
  | { kind: "declined" }
  | { kind: "downloading"; progress: DownloadProgress }
  /** No species list came: the stored guide is as it was. */
  | { kind: "noNet" }
  /** The species could not be written to the phone, for want of space or else: the stored guide is as it was. */
  | { kind: "notStored"; noSpace: boolean }
  /** Pictures of the new edition are missing: the stored guide, complete before, stays in use. */
  | { kind: "incomplete"; progress: DownloadProgress }
  /** The new edition is in use; with pictures failed only when there was no guide before it. */
  | { kind: "done"; progress: DownloadProgress };

export interface SyncDeps {
  server: { get(path: string): Promise<unknown>; post(path: string, body: Record<string, unknown>): Promise<unknown> };
  database: DatabaseHelper;
  pictures: GuidePictures;
  /** Where the rescue centres are kept with the guide, for the phone without a line. */
  preferences: Preferences;
  /** The server's "/turtle/pictures". */
  bundleUrl: string;
  log: DevLog;
  /** Whether the phone is on a mobile network now, where a large download may cost the person. */
  isCellular: () => boolean;
  /** Asked before a download on a mobile network; true goes on. */
  confirmCellular: () => Promise<boolean>;
}

/** What the server says the pictures weigh; undefined when it does not say. */
async function bytesOf(server: SyncDeps["server"], paths: readonly string[]): Promise<number | undefined> {
  const reply = await server.post("/turtle/pictures/size", { paths });
  if (typeof reply !== "object" || reply === null) return undefined;
  const { bytes } = reply as { bytes?: unknown };
  return typeof bytes === "number" && Number.isSafeInteger(bytes) && bytes >= 0 ? bytes : undefined;
}

/**
 * Copies the guide to the phone. The new species wait beside the stored ones while their pictures
 * come, and take their place in one switch once every picture is whole, or at once when the phone
 * had no guide; then the pictures no stored species shows are deleted, and the rescue centres are
 * kept beside the guide.
 */
export async function syncGuide(deps: SyncDeps, onState: (state: SyncState) => void): Promise<SyncState> {
  const report = (state: SyncState) => {
    onState(state);
    return state;
  };
  report({ kind: "listing" });
  // Read while the list is on its way: the pictures' request then leaves as soon as the list is in.
  const storedNames = deps.pictures.names().catch(() => new Set<string>());
  const list = speciesListFrom(await deps.server.get("/turtle/getlist"), deps.log);
  if (list.status !== true) return report({ kind: "noNet" });
  const species = list.data ?? [];
  const { paths, skipped } = downloadList(species);
  if (skipped.length > 0) deps.log.line(`guide pictures with no file on the phone: ${skipped.join(", ")}`);
  const stored = await storedNames;
  const missing = picturesNotStored(paths, stored);
  const expectedBytes = missing.length === 0 ? 0 : await bytesOf(deps.server, missing);
  if (missing.length > 0 && deps.isCellular()) {
    report({
      kind: "asking",
      pictures: missing.length,
      ...(expectedBytes === undefined ? {} : { bytes: expectedBytes }),
    });
    if (!(await deps.confirmCellular())) return report({ kind: "declined" });
  }
  const errors: unknown[] = [];
  const failed = (error: unknown) => {
    deps.log.error(error);
    errors.push(error);
    return false;
  };
  const noSpace = () => errors.some(isNoSpace);
  // The species and the pictures go in side by side: neither waits on the other's disk.
  const [staged, progress] = await Promise.all([
    deps.database
      .stageDigitalGuide(species.map((record) => DigitalGuideModel.fromSpecies(record)))
      .then(() => true, failed),
    downloadGuide({
      paths,
      bundleUrl: deps.bundleUrl,
      pictures: deps.pictures,
      ...(expectedBytes === undefined ? {} : { expectedBytes }),
      stored,
      onProgress: (now) => {
        onState({ kind: "downloading", progress: now });
      },
    }),
  ]);
  if (!staged) return report({ kind: "notStored", noSpace: noSpace() || progress.noSpace });
  if (progress.failed > 0) {
    const hadGuide = await deps.database.getDigitalGuide().then((rows) => rows.length > 0, failed);
    if (hadGuide) return report({ kind: "incomplete", progress });
  }
  const switched = await deps.database.switchDigitalGuide().catch(failed);
  if (!switched) return report({ kind: "notStored", noSpace: noSpace() });
  await Promise.all([
    deps.pictures.keepOnly(new Set(paths.map((path) => guidePictureName(path) ?? ""))).catch(failed),
    fetchAndKeepFacilities(deps.server, deps.preferences).catch(failed),
  ]);
  return report({ kind: "done", progress });
}
