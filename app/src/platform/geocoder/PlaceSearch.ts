import { fold, words } from "./fold";
import type { GazetteerPlace } from "./gazetteerAsset";

/** "Place, State", with the district between them where the name recurs in the state. */
export function placeDescription(place: GazetteerPlace): string {
  return [place.name, place.district, place.state].filter((part) => part !== undefined && part !== "").join(", ");
}

const order = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

interface Entry {
  place: GazetteerPlace;
  /** The folded words of the name (and district), after a space, so that " " + query finds a word start. */
  key: string;
  state: string;
}

/** Matches of a typed text with place names: name prefixes first, then word prefixes, then any substring. */
export class PlaceSearch {
  /** Shortest first: with no population in the data, a short name is the likelier one meant. */
  private readonly entries: Entry[];
  private readonly states: string[];

  constructor(places: readonly GazetteerPlace[]) {
    this.entries = places
      .map((place) => ({
        place,
        key: ` ${words(fold(place.district === undefined ? place.name : `${place.name} ${place.district}`))}`,
        state: ` ${words(fold(place.state))}`,
      }))
      .sort((a, b) => a.key.length - b.key.length || order(a.key, b.key) || order(a.state, b.state));
    this.states = [...new Set(this.entries.map((entry) => entry.state))];
  }

  /** Best first; after a comma, the start of a state's name keeps the matches to that state. */
  find(text: string, limit: number): GazetteerPlace[] {
    const { name, state } = this.parse(fold(text));
    if (name === "" || limit <= 0) return [];
    const prefix = ` ${name}`;
    const tiers: GazetteerPlace[][] = [[], [], []];
    for (const entry of this.entries) {
      if (state !== undefined && !entry.state.includes(state)) continue;
      const tier = entry.key.startsWith(prefix)
        ? 0
        : entry.key.includes(prefix)
          ? 1
          : entry.key.includes(name)
            ? 2
            : undefined;
      if (tier === undefined) continue;
      tiers[tier]?.push(entry.place);
      // Entries come in order, so the first tier once full cannot be bettered.
      if (tier === 0 && (tiers[0]?.length ?? 0) >= limit) break;
    }
    return tiers.flat().slice(0, limit);
  }

  private parse(folded: string): { name: string; state?: string } {
    const comma = folded.lastIndexOf(",");
    if (comma < 0) return { name: words(folded) };
    const state = ` ${words(folded.slice(comma + 1))}`;
    const name = words(folded.slice(0, comma));
    if (state === " ") return { name };
    // Past the comma comes a state only when some state's name has a word starting so.
    return this.states.some((candidate) => candidate.includes(state)) ? { name, state } : { name: words(folded) };
  }
}
