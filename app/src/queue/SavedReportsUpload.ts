import type { UploadProgress, UploadResult } from "./uploadSavedReports";

export type UploadPhase =
  | { kind: "idle" }
  | { kind: "running"; done: number; total: number }
  | { kind: "finished"; result: UploadResult }
  | { kind: "stopped" };

type Listener = () => void;

/**
 * The one upload of saved reports of the app. Every profile page watches it,
 * so that a second page neither starts a second upload of the same rows nor
 * opens a home page for each report the first one sends.
 */
export class SavedReportsUpload {
  #phase: UploadPhase = { kind: "idle" };
  readonly #listeners = new Set<Listener>();

  get phase(): UploadPhase {
    return this.#phase;
  }

  get running(): boolean {
    return this.#phase.kind === "running";
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Runs the upload unless one is running already ("busy"); a failure is handed to `onError`. */
  async run(
    upload: (onProgress: (progress: UploadProgress) => void) => Promise<UploadResult>,
    onError: (error: unknown) => void,
  ): Promise<UploadPhase | "busy"> {
    if (this.running) return "busy";
    this.#set({ kind: "running", done: 0, total: 0 });
    try {
      const result = await upload(({ done, total }) => {
        this.#set({ kind: "running", done, total });
      });
      this.#set({ kind: "finished", result });
    } catch (error) {
      onError(error);
      this.#set({ kind: "stopped" });
    }
    return this.#phase;
  }

  #set(phase: UploadPhase): void {
    this.#phase = phase;
    for (const listener of this.#listeners) listener();
  }
}
