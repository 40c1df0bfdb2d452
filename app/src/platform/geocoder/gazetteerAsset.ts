/**
 * Where the build puts the gazetteer and the app fetches it: outside "assets/", whose files the service worker
 * takes as content-hashed and never fetches again, so that new place data reaches installed apps.
 */
export const gazetteerPath = "/gazetteer/india.json";

export interface GazetteerPlace {
  name: string;
  /** Set only where the name alone does not tell the place from another of its state. */
  district?: string;
  state: string;
  lat: number;
  lon: number;
}

/** The places packed for a small download: one column per field, coordinates as small integers. */
export interface GazetteerAsset {
  credit: string;
  states: string[];
  /** Places per state: the places come grouped by state, in the order of `states`. */
  counts: number[];
  /** Joined by the separator. */
  names: string;
  /** Ten-thousandths of a degree, each the difference from the place before. */
  lat: number[];
  lon: number[];
  /** [place index, district] */
  districts: [number, string][];
}

const separator = "|";
const scale = 1e4;

function deltas(values: readonly number[]): number[] {
  return values.map((value, i) => value - (values[i - 1] ?? 0));
}

export function encodeGazetteer(places: readonly GazetteerPlace[], credit: string): GazetteerAsset {
  const states = [...new Set(places.map((place) => place.state))].sort();
  // Sorting by latitude inside a state keeps the differences small, which is most of the saving.
  const sorted = places
    .map((place) => ({ ...place, lat: Math.round(place.lat * scale), lon: Math.round(place.lon * scale) }))
    .sort((a, b) => states.indexOf(a.state) - states.indexOf(b.state) || a.lat - b.lat || a.lon - b.lon);
  const bad = sorted.find((place) => place.name.includes(separator));
  if (bad !== undefined) throw new Error(`The place name "${bad.name}" holds the separator "${separator}"`);
  return {
    credit,
    states,
    counts: states.map((state) => sorted.filter((place) => place.state === state).length),
    names: sorted.map((place) => place.name).join(separator),
    lat: deltas(sorted.map((place) => place.lat)),
    lon: deltas(sorted.map((place) => place.lon)),
    districts: sorted.flatMap((place, i): [number, string][] =>
      place.district === undefined ? [] : [[i, place.district]],
    ),
  };
}

const isIntegers = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((item) => Number.isSafeInteger(item));
const isStrings = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

function isAsset(value: unknown): value is GazetteerAsset {
  if (typeof value !== "object" || value === null) return false;
  const asset = value as Record<keyof GazetteerAsset, unknown>;
  return (
    isStrings(asset.states) &&
    isIntegers(asset.counts) &&
    asset.counts.length === asset.states.length &&
    typeof asset.names === "string" &&
    isIntegers(asset.lat) &&
    isIntegers(asset.lon) &&
    Array.isArray(asset.districts) &&
    asset.districts.every(
      (entry) =>
        Array.isArray(entry) && entry.length === 2 && Number.isSafeInteger(entry[0]) && typeof entry[1] === "string",
    )
  );
}

function cumulative(values: readonly number[]): number[] {
  let sum = 0;
  return values.map((value) => (sum += value) / scale);
}

/** The places of an asset as fetched; throws when it is not one. */
export function decodeGazetteer(value: unknown): GazetteerPlace[] {
  if (!isAsset(value)) throw new Error("The gazetteer is malformed");
  const names = value.names.split(separator);
  const states = value.states.flatMap((state, i) => Array<string>(value.counts[i] ?? 0).fill(state));
  const lat = cumulative(value.lat);
  const lon = cumulative(value.lon);
  const count = names.length;
  if (
    states.length !== count ||
    lat.length !== count ||
    lon.length !== count ||
    value.districts.some(([i]) => i < 0 || i >= count)
  ) {
    throw new Error("The gazetteer is malformed");
  }
  const districts = new Map(value.districts);
  return names.map((name, i) => {
    const district = districts.get(i);
    // The checks above hold every index in range.
    const place: GazetteerPlace = { name, state: states[i] as string, lat: lat[i] as number, lon: lon[i] as number };
    return district === undefined ? place : { ...place, district };
  });
}
