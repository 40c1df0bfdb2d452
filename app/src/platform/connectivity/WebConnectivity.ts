import type { Connectivity } from "./Connectivity";

export class WebConnectivity implements Connectivity {
  isOnline(): Promise<boolean> {
    return Promise.resolve(navigator.onLine);
  }

  isCellular(): boolean {
    // Only Chromium on phones tells the kind of network, and not in every typing of the DOM.
    const connection = (navigator as Navigator & { connection?: { type?: string } }).connection;
    return connection?.type === "cellular";
  }

  onOnline(listener: () => void): () => void {
    window.addEventListener("online", listener);
    return () => {
      window.removeEventListener("online", listener);
    };
  }
}
