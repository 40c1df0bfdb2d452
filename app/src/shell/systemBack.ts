import type { AppExit } from "../platform/appExit/AppExit";
import type { Navigator } from "./Navigator";

/**
 * What a back press does to the app: the top route of the root navigator may
 * take it; otherwise the top route closes; on the last route the app closes.
 */
export function handleBack(root: Navigator): "stay" | "exit" {
  if (root.top?.onBack?.() === true) return "stay";
  return root.pop() ? "stay" : "exit";
}

/**
 * Brings the browser's back button and Android's back gesture to the app: one
 * guard entry in the history is spent and laid again at every back press, and
 * leaving the app goes back past it.
 */
export class BrowserBack implements AppExit {
  #leaving = false;

  start(root: Navigator): void {
    history.replaceState({ orvel: "base" }, "");
    history.pushState({ orvel: "guard" }, "");
    window.addEventListener("popstate", () => {
      if (this.#isLeaving()) return;
      const outcome = handleBack(root);
      // A screen may have left the app itself while it took the press.
      if (this.#isLeaving()) return;
      if (outcome === "stay") history.pushState({ orvel: "guard" }, "");
      else this.exit();
    });
  }

  #isLeaving(): boolean {
    return this.#leaving;
  }

  exit(): void {
    if (this.#leaving) return;
    this.#leaving = true;
    // From the base entry this leaves the app; an installed app closes.
    history.back();
  }
}
