/*
 * Replace the screen and the log in tests by appending what they are told to arrays, in call
 * order. Toasts and loading dialogs share one list.
 */
import type { BlocUi, OpenDialog } from "../bloc/BlocUi";
import type { DevLog } from "../platform/log/DevLog";

/** The controller's view of the screen, written down instead of shown. */
export class RecordingUi implements BlocUi {
  readonly calls: string[] = [];

  /** Dialogs still open; a dialog closed twice counts once. */
  openDialogs = 0;

  showLoading(): OpenDialog {
    this.openDialogs += 1;
    this.calls.push("showLoading");
    let open = true;
    return {
      close: () => {
        this.calls.push("closeLoading");
        // The flag belongs to this one dialog: a second close is still written to the calls, but
        // must not lower the count on behalf of another open dialog.
        if (open) this.openDialogs -= 1;
        open = false;
      },
    };
  }

  showToast(text: string): void {
    this.calls.push(`toast: ${text}`);
  }

  queueToast(text: string): void {
    this.calls.push(`toast after: ${text}`);
  }

  get toasts(): string[] {
    // Shown and queued toasts both lose their prefix: "toast after: Saved" becomes "Saved".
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
