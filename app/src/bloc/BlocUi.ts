/** One loading dialog the port opened. */
export interface OpenDialog {
  /**
   * Closes this dialog wherever it is on the stack, leaving the routes pushed
   * above it; once closed (by an earlier call, or by Back) it does nothing.
   */
  close(): void;
}

/** What the controller does to the screen, wired by the app to the root navigator and the toast. */
export interface BlocUi {
  /** Opens the loading dialog over everything. */
  showLoading(): OpenDialog;
  /** Shows a toast in place of the one on screen. */
  showToast(text: string): void;
  /** Shows a toast after the one on screen. */
  queueToast(text: string): void;
}
