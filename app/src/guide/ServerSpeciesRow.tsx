import { memo } from "react";
import type { TurtleData } from "../models/TurtleModel";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { SpeciesRow } from "./SpeciesRow";
import { ServerSpeciesPicture } from "./SpeciesPictures";

interface ServerSpeciesRowProps {
  record: TurtleData;
  /** The record's position in the controller's list, which is the page a tap opens. */
  index: number;
  radius: number;
  divider?: boolean;
  raised?: boolean;
}

function ServerSpeciesRowView({ record, index, radius, divider, raised }: ServerSpeciesRowProps) {
  const { navigator } = useRoute();
  return (
    <SpeciesRow
      raised={raised}
      divider={divider}
      picture={<ServerSpeciesPicture path={record.turtleImage} radius={radius} />}
      name={record.name}
      hindiName={record.hindi_name}
      sciName={record.sci_name}
      color={record.color}
      onOpen={() => {
        void navigator.push(page(() => <screens.ViewDigitalGuide index={index} />));
      }}
    />
  );
}

// Every answer is a new list of new records: a row is drawn again only when what it shows differs.
const sameRow = (a: ServerSpeciesRowProps, b: ServerSpeciesRowProps) =>
  a.index === b.index &&
  a.radius === b.radius &&
  a.divider === b.divider &&
  a.raised === b.raised &&
  a.record.turtleImage === b.record.turtleImage &&
  a.record.name === b.record.name &&
  a.record.hindi_name === b.record.hindi_name &&
  a.record.sci_name === b.record.sci_name &&
  a.record.color === b.record.color;

/** One species of the guide's online lists. */
export const ServerSpeciesRow = memo(ServerSpeciesRowView, sameRow);
