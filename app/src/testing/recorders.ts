import type { BlocUi } from "../bloc/BlocUi";
import type { DevLog } from "../shell/DevLog";

/** The controller's view of the screen, written down instead of shown. */
export class RecordingUi implements BlocUi {
  readonly calls: string[] = [];
  openDialogs = 0;

  showLoading(): void {
    this.openDialogs += 1;
    this.calls.push("showLoading");
  }

  closeLoading(): void {
    this.openDialogs -= 1;
    this.calls.push("closeLoading");
  }

  showToast(text: string): void {
    this.calls.push(`toast: ${text}`);
  }

  queueToast(text: string): void {
    this.calls.push(`toast after: ${text}`);
  }

  get toasts(): string[] {
    return this.calls.filter((c) => c.startsWith("toast")).map((c) => c.replace(/^toast( after)?: /, ""));
  }
}

export class RecordingLog implements DevLog {
  readonly lines: string[] = [];
  readonly errors: unknown[] = [];

  line(text: string): void {
    this.lines.push(text);
  }

  error(error: unknown): void {
    this.errors.push(error);
  }
}
