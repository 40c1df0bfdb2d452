import { ServerSpeciesPicture, StoredSpeciesPicture } from "../SpeciesPictures";
import type { KeyedSpecies } from "./keyedSpecies";

/** The species' list picture, from the server or from the phone, as the species came. */
export function KeyedSpeciesPicture({ species }: { species: KeyedSpecies }) {
  return species.origin.kind === "server" ? (
    <ServerSpeciesPicture path={species.picture} radius={10} />
  ) : (
    <StoredSpeciesPicture path={species.picture} />
  );
}
