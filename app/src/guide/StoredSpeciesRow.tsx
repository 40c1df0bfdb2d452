import type { Row } from "../localdatabase/SqlDatabase";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { SpeciesRow } from "./SpeciesRow";
import { StoredSpeciesPicture } from "./SpeciesPictures";
import { storedText } from "./storedRow";

/** One species of a list made from the copy of the guide on the phone; a tap opens its stored page. */
export function StoredSpeciesRow({ row }: { row: Row }) {
  const { navigator } = useRoute();
  return (
    <SpeciesRow
      raised
      picture={<StoredSpeciesPicture path={storedText(row.turtleImage)} />}
      name={storedText(row.name)}
      hindiName={storedText(row.hindi_name)}
      sciName={storedText(row.sci_name)}
      color={storedText(row.color)}
      onOpen={() => {
        void navigator.push(page(() => <screens.OfflineView row={row} />));
      }}
    />
  );
}
