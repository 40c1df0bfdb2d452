export interface Place {
  /** What the search box shows, e.g. "Guwahati, Assam". */
  description: string;
  lat: number;
  lon: number;
  /** South-west and north-east corners, when the place has an extent. */
  bounds?: Box;
}

export interface Address {
  /** The town, city or village. */
  locality: string;
  /** The state. */
  administrativeArea: string;
}

export interface Box {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** A named place where a map can write its name. */
export interface Town {
  name: string;
  lat: number;
  lon: number;
}

/** Places and points: from a point to its addresses, and from text to places. */
export interface Geocoder {
  /** The places inside the box, for a map that has no tiles to draw. */
  townsWithin(box: Box): Promise<Town[]>;
  /** Nearest first; empty when nothing is near enough. */
  reverse(lat: number, lon: number): Promise<Address[]>;
  /** Best match first; empty when nothing matches. */
  forward(text: string): Promise<{ lat: number; lon: number }[]>;
  /** Suggestions while a place name is typed, best first. */
  suggest(text: string, limit: number): Promise<Place[]>;
}
