import { Signal } from "../shell/Signal";
import type { DeviceLock } from "./deviceLock";
import type { UploadProgress, UploadResult } from "./uploadSavedReports";

export type UploadPhase =
  | { kind: "idle" }
  | { kind: "running"; done: number; total: number }
  | { kind: "finished"; result: UploadResult }
  | { kind: "stopped" };

/**
 * The one upload of saved reports of the device, whether "Upload" or the app
 * itself starts it. Every profile page watches it, so that a second page
 * neither starts a second upload of the same rows nor opens a home page for
 * each report the first one sends; the lock keeps another tab from uploading
 * the same rows meanwhile.
 */
export class SavedReportsUpload {
  readonly #phase = new Signal<UploadPhase>({ kind: "idle" });
  readonly #lock: DeviceLock;
  #starting = false;

  constructor(lock: DeviceLock) {
    this.#lock = lock;
  }

  get phase(): UploadPhase {
    return this.#phase.value;
  }

  get running(): boolean {
    return this.#phase.value.kind === "running";
  }

  subscribe(listener: () => void): () => void {
    return this.#phase.subscribe(listener);
  }

  /** Runs the upload unless one is running already, here or in another tab ("busy"); a failure is handed to `onError`. */
  async run(
    upload: (onProgress: (progress: UploadProgress) => void) => Promise<UploadResult>,
    onError: (error: unknown) => void,
  ): Promise<UploadPhase | "busy"> {
    if (this.running || this.#starting) return "busy";
    this.#starting = true;
    try {
      return await this.#lock(async () => {
        this.#phase.value = { kind: "running", done: 0, total: 0 };
        this.#starting = false;
        try {
          const result = await upload(({ done, total }) => {
            this.#phase.value = { kind: "running", done, total };
          });
          this.#phase.value = { kind: "finished", result };
        } catch (error) {
          onError(error);
          this.#phase.value = { kind: "stopped" };
        }
        return this.#phase.value;
      });
    } finally {
      this.#starting = false;
    }
  }
}
