/** Opens addresses outside the app: web pages, mail, phone, the app store. */
export interface Launcher {
  canOpen(address: string): boolean;
  /** False when the address could not be opened. */
  open(address: string): boolean;
}
