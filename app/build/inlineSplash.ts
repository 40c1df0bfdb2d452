import { readFile } from "node:fs/promises";
import type { Plugin } from "vite";

const splash = "/assets/icon/splash.png";

/**
 * Writes the splash picture into the page itself, so that the first paint
 * needs no second request racing the app's code on a slow line. The app's
 * splash screen then shows the very same picture, without fetching it again.
 */
export function inlineSplash(): Plugin {
  return {
    name: "orvel-inline-splash",
    apply: "build",
    async transformIndexHtml(html) {
      const picture = await readFile(new URL(`../public${splash}`, import.meta.url));
      return html.replace(`src="${splash}"`, `src="data:image/png;base64,${picture.toString("base64")}"`);
    },
  };
}
