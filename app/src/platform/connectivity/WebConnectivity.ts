/*
 * Answers from navigator.onLine and passes on the window's "online" events until the function
 * returned by onOnline is called.
 */
import type { Connectivity } from "./Connectivity";

export class WebConnectivity implements Connectivity {
  isOnline(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }

  onOnline(listener: () => void): () => void {
    window.addEventListener("online", listener);
    return () => {
      window.removeEventListener("online", listener);
    };
  }
}
