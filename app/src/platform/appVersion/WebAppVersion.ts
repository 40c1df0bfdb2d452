import type { AppVersion } from "./AppVersion";

type UpdateServiceWorker = (reload?: boolean) => Promise<void>;

/**
 * The version this build was made as, against the one in version.json beside
 * the app on the server; the service worker brings the new one in.
 */
export class WebAppVersion implements AppVersion {
  #updateServiceWorker: UpdateServiceWorker | undefined;
  #waiting = false;

  /**
   * Registers the service worker that keeps the app for use without a connection, and resolves
   * once it holds the whole app and answers the page's requests.
   */
  async startOffline(): Promise<void> {
    if (!("serviceWorker" in navigator) || import.meta.env.DEV) return;
    const { registerSW } = await import("virtual:pwa-register");
    this.#updateServiceWorker = registerSW({
      onNeedRefresh: () => {
        this.#waiting = true;
      },
    });
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller !== null) return;
    await new Promise((resolve) => {
      navigator.serviceWorker.addEventListener("controllerchange", resolve, { once: true });
    });
  }

  async updateAvailable(): Promise<boolean> {
    try {
      const response = await fetch("/version.json", { cache: "no-store" });
      if (!response.ok) return false;
      const { version } = (await response.json()) as { version?: unknown };
      return typeof version === "string" && version !== __APP_VERSION__;
    } catch {
      return false;
    }
  }

  async update(): Promise<void> {
    if (this.#waiting && this.#updateServiceWorker !== undefined) {
      await this.#updateServiceWorker(true);
      return;
    }
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    window.location.reload();
  }
}
