import { createContext, useContext } from "react";
import { Signal } from "./Signal";
import { useStore } from "./useStore";

const always = new Signal(true);
const PageShown = createContext<Signal<boolean>>(always);

/**
 * Tells the pages below whether they have been in sight yet. A page built ahead, while the phone is
 * idle, waits out of sight until then: it sends no request, fetches no picture and heeds no state.
 */
export const PageShownProvider = PageShown.Provider;

/** False while the calling page is built ahead and not yet shown; true from its first showing, and always elsewhere. */
export function useShownYet(): boolean {
  const shown = useContext(PageShown);
  return useStore(shown, () => shown.value);
}
