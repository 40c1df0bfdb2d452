import { screens } from "../../screens";
import type { Navigator } from "../../shell/Navigator";
import { page } from "../../shell/Navigator";
import type { KeyedSpecies } from "./keyedSpecies";

/** Opens the species' own page, online or from the phone's copy, as the species came. */
export function openSpecies(navigator: Navigator, species: KeyedSpecies): void {
  const { origin } = species;
  void navigator.push(
    page(() =>
      origin.kind === "server" ? (
        <screens.ViewDigitalGuide index={-1} record={origin.record} />
      ) : (
        <screens.OfflineView row={origin.row} />
      ),
    ),
  );
}
