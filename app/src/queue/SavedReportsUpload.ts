import { Signal } from "../shell/Signal";
import type { UploadProgress, UploadResult } from "./uploadSavedReports";

export type UploadPhase =
  | { kind: "idle" }
  | { kind: "running"; done: number; total: number }
  | { kind: "finished"; result: UploadResult }
  | { kind: "stopped" };

/**
 * The one upload of saved reports of the app. Every profile page watches it,
 * so that a second page neither starts a second upload of the same rows nor
 * opens a home page for each report the first one sends.
 */
export class SavedReportsUpload {
  readonly #phase = new Signal<UploadPhase>({ kind: "idle" });

  get phase(): UploadPhase {
    return this.#phase.value;
  }

  get running(): boolean {
    return this.#phase.value.kind === "running";
  }

  subscribe(listener: () => void): () => void {
    return this.#phase.subscribe(listener);
  }

  /** Runs the upload unless one is running already ("busy"); a failure is handed to `onError`. */
  async run(
    upload: (onProgress: (progress: UploadProgress) => void) => Promise<UploadResult>,
    onError: (error: unknown) => void,
  ): Promise<UploadPhase | "busy"> {
    if (this.running) return "busy";
    this.#phase.value = { kind: "running", done: 0, total: 0 };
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
  }
}
