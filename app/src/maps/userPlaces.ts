import Supercluster, { type ClusterFeature, type PointFeature } from "supercluster";
import { DecodeError, asObject, readNumberList, readString } from "../models/decode";
import { UsersListModel } from "../models/UsersListModel";
import { replyText } from "../api/replyText";
import { mapPoint } from "./mapPoint";

/**
 * Positions come rounded to a hundredth of a degree, which from zoom 13 on lies further apart on the
 * map than the grouping's radius: places are grouped up to zoom 12 and stand apart from 13 on.
 */
const deepest = 12;
/** How many names the list of a shared place shows. */
const namesShown = 50;

/** The part of the map to draw: west, south, east, north in degrees, and the map's zoom. */
export interface MapView {
  bbox: [number, number, number, number];
  zoom: number;
}

/** What the map draws in a view: a group of nearby places, a place several users share, or one user. */
export type UserMark =
  | { kind: "group"; key: string; lat: number; lon: number; users: number; expansionZoom: number }
  | { kind: "place"; key: string; place: number; lat: number; lon: number; users: number }
  | { kind: "user"; key: string; lat: number; lon: number; name: string | undefined };

/** The first names of the users at one place (undefined for a user without one), and how many more. */
export interface PlaceNames {
  names: (string | undefined)[];
  more: number;
}

/** Users at the very same position: one point of the map, however far it is zoomed in. */
interface Place {
  lat: number;
  lon: number;
  /** The users' indexes in the list. */
  members: number[];
}

/**
 * Where the list keeps the places: positions come as hundredths of a degree, so the hundredths make
 * one whole number per place, which a map looks up many times faster than nested maps or a text key.
 * A position finer than that shares its number with others and is told apart by its exact value.
 */
class PlaceTable {
  readonly places: Place[] = [];
  readonly #byHundredths = new Map<number, Place>();
  readonly #finer = new Map<string, Place>();

  add(lat: number, lon: number, member: number): void {
    const key = (Math.round(lat * 100) + 9000) * 36_001 + Math.round(lon * 100) + 18_000;
    const found = this.#byHundredths.get(key);
    if (found === undefined) {
      this.#byHundredths.set(key, this.#place(lat, lon, member));
      return;
    }
    if (found.lat === lat && found.lon === lon) {
      found.members.push(member);
      return;
    }
    const exact = `${String(lat)} ${String(lon)}`;
    const finer = this.#finer.get(exact);
    if (finer !== undefined) finer.members.push(member);
    else this.#finer.set(exact, this.#place(lat, lon, member));
  }

  #place(lat: number, lon: number, member: number): Place {
    const place = { lat, lon, members: [member] };
    this.places.push(place);
    return place;
  }
}

/** The users of the list by their index, and their places; a user without a position has none. */
function placesOf(data: readonly unknown[]): { names: (string | undefined)[]; places: Place[] } {
  const table = new PlaceTable();
  const names = data.map((element, n) => {
    // Only the two keys the map reads, by the user record's own rules.
    const user = asObject(element, `data[${String(n)}]`);
    const name = readString(user, "name");
    const point = mapPoint(readNumberList(user, "location"));
    if (point !== undefined) table.add(point.lat, point.lon, n);
    return name;
  });
  return { names, places: table.places };
}

interface Member {
  place: number;
  users: number;
}

type Index = Supercluster<Member, { users: number }>;

function indexOf(points: PointFeature<Member>[], from: number): Index {
  // The map's tiles are 256 pixels wide, so the radius is in the map's own pixels.
  const index = new Supercluster<Member, { users: number }>({
    radius: 50,
    extent: 256,
    minZoom: from,
    maxZoom: deepest,
    map: (member) => ({ users: member.users }),
    reduce: (sum, member) => {
      sum.users += member.users;
    },
  });
  index.load(points);
  return index;
}

/** The users of a list, grouped by place and indexed, so that a view's marks cost a few milliseconds. */
export class UserPlaces {
  readonly #names: readonly (string | undefined)[];
  readonly #places: readonly Place[];
  readonly #points: PointFeature<Member>[];
  /** Groups every zoom's; until they are made, those from the first view's zoom in. */
  #index: { from: number; groups: Index } | undefined;

  /** Rejects a list whose users are not records with a name and a position, as the user record does. */
  constructor(data: readonly unknown[]) {
    const { names, places } = placesOf(data);
    this.#names = names;
    this.#places = places;
    this.#points = places.map((place, n) => ({
      type: "Feature",
      properties: { place: n, users: place.members.length },
      geometry: { type: "Point", coordinates: [place.lon, place.lat] },
    }));
  }

  /** The groups every zoom's are to follow the first view's, once. */
  #wholeLater = false;

  /**
   * The groups for a zoom. The first view needs only its own zoom's and the deeper ones, the less
   * work by far: the others follow a moment after it is drawn, for the views still to come.
   */
  #groups(zoom: number): Index {
    const from = Math.max(0, Math.min(deepest, zoom));
    if (this.#index === undefined) this.#index = { from, groups: indexOf(this.#points, from) };
    else if (this.#index.from > from) this.#index = { from: 0, groups: indexOf(this.#points, 0) };
    if (this.#index.from > 0 && !this.#wholeLater) {
      this.#wholeLater = true;
      setTimeout(() => {
        if (this.#index?.from !== 0) this.#index = { from: 0, groups: indexOf(this.#points, 0) };
      });
    }
    return this.#index.groups;
  }

  /**
   * Makes the groups of the deepest zoom before any view asks, while the page is still drawing the map:
   * a map around the person opens at that zoom, and its first view then finds them made.
   */
  prepare(): void {
    this.#index ??= { from: deepest, groups: indexOf(this.#points, deepest) };
  }

  marks({ bbox, zoom }: MapView): UserMark[] {
    const groups = this.#groups(zoom);
    return groups.getClusters(bbox, zoom).flatMap((feature): UserMark[] => {
      if ("cluster" in feature.properties) {
        const [lon, lat] = feature.geometry.coordinates as [number, number];
        const { cluster_id: id, users } = (feature as ClusterFeature<{ users: number }>).properties;
        const expansionZoom = groups.getClusterExpansionZoom(id);
        return [{ kind: "group", key: `cluster${String(id)}`, lat, lon, users, expansionZoom }];
      }
      const n = feature.properties.place;
      const place = this.#places[n];
      if (place === undefined) return [];
      const { lat, lon, members } = place;
      const [only] = members;
      if (members.length > 1 || only === undefined)
        return [{ kind: "place", key: `place${String(n)}`, place: n, lat, lon, users: members.length }];
      return [{ kind: "user", key: `hospital${String(only)}`, lat, lon, name: this.#names[only] }];
    });
  }

  names(place: number): PlaceNames {
    const members = this.#places[place]?.members ?? [];
    return {
      names: members.slice(0, namesShown).map((member) => this.#names[member]),
      more: Math.max(0, members.length - namesShown),
    };
  }
}

/**
 * Reads the users list's reply and groups and indexes its users. The list keeps the reply's
 * status and pages; its users are in the places.
 */
export function readUsersList(bytes: ArrayBuffer, contentType: string | null) {
  const reply = asObject(JSON.parse(replyText(new Uint8Array(bytes), contentType)));
  const { data, ...rest } = reply;
  const list = UsersListModel.fromJson(rest);
  if (data !== undefined && data !== null && !Array.isArray(data))
    throw new DecodeError('"data" must be a list of objects');
  return { list, places: new UserPlaces(data ?? []) };
}
