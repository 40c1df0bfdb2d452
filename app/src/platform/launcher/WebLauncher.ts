import type { Launcher } from "./Launcher";

const schemes = ["http:", "https:", "mailto:", "tel:", "geo:"];

export class WebLauncher implements Launcher {
  canOpen(address: string): boolean {
    try {
      return schemes.includes(new URL(address).protocol);
    } catch {
      return false;
    }
  }

  open(address: string): boolean {
    if (!this.canOpen(address)) return false;
    const { protocol } = new URL(address);
    if (protocol === "http:" || protocol === "https:") {
      // noopener: the opened page gets no handle on the app.
      window.open(address, "_blank", "noopener,noreferrer");
    } else {
      // Mail, phone and map addresses go to the phone's own apps; the app's page stays.
      window.open(address, "_self");
    }
    return true;
  }
}
