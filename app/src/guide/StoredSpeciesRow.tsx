import { memo } from "react";
import type { Row } from "../localdatabase/SqlDatabase";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { SpeciesRow } from "./SpeciesRow";
import { StoredSpeciesPicture } from "./SpeciesPictures";
import { storedText } from "./storedRow";

/** One species of a list made from the copy of the guide on the phone; a tap opens its stored page. */
function StoredSpeciesRowView({ row, hidden = false }: { row: Row; hidden?: boolean }) {
  const { navigator } = useRoute();
  return (
    <SpeciesRow
      raised
      hidden={hidden}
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

/** Drawn again only when its row or its being shown changes. */
export const StoredSpeciesRow = memo(StoredSpeciesRowView);
