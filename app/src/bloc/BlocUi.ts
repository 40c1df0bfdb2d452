/** What the controller does to the screen, wired by the app to the root navigator and the toast. */
export interface BlocUi {
  /** Opens the loading dialog over everything. */
  showLoading(): void;
  /** Closes the top route of the root navigator: the loading dialog, where one is open. */
  closeLoading(): void;
  /** Shows a toast in place of the one on screen. */
  showToast(text: string): void;
  /** Shows a toast after the one on screen. */
  queueToast(text: string): void;
}
