import { type GazetteerPlace, decodeGazetteer } from "./gazetteerAsset";
import { boxAround } from "./geo";
import type { Address, Box, Geocoder, Place, Town } from "./Geocoder";
import { PlaceGrid } from "./PlaceGrid";
import { PlaceSearch, placeDescription } from "./PlaceSearch";

/** Farther than this from every known place, a point is in no town worth naming. */
const nearKm = 50;
const nearCount = 5;
const forwardCount = 10;
/** The data has points only: a chosen place is shown as a box about 5 km across. */
const boundsHalfKm = 2.5;

interface Index {
  grid: PlaceGrid<GazetteerPlace>;
  search: PlaceSearch;
}

/** Towns and places from the gazetteer the build ships, so that lookups work with no signal. */
export class GazetteerGeocoder implements Geocoder {
  private index: Promise<Index> | undefined;

  /** `load` gives the asset as parsed JSON; it is called on first use, and again only after it failed. */
  constructor(private readonly load: () => Promise<unknown>) {}

  private loaded(): Promise<Index> {
    this.index ??= this.load()
      .then((asset) => {
        const places = decodeGazetteer(asset);
        return { grid: new PlaceGrid(places), search: new PlaceSearch(places) };
      })
      .catch((error: unknown) => {
        this.index = undefined;
        throw error;
      });
    return this.index;
  }

  async townsWithin(box: Box): Promise<Town[]> {
    const { grid } = await this.loaded();
    return grid.within(box).map(({ name, lat, lon }) => ({ name, lat, lon }));
  }

  async reverse(lat: number, lon: number): Promise<Address[]> {
    const { grid } = await this.loaded();
    return grid
      .nearest(lat, lon, nearKm, nearCount)
      .map((place) => ({ locality: place.name, administrativeArea: place.state }));
  }

  async forward(text: string): Promise<{ lat: number; lon: number }[]> {
    const { search } = await this.loaded();
    const found = search.find(text, forwardCount);
    // Of names alike once folded ("Kanuru", "Kānūru"), the one spelled as asked is the one the search box showed.
    const spelled = found.filter((place) => placeDescription(place) === text.trim());
    return [...spelled, ...found.filter((place) => !spelled.includes(place))].map(({ lat, lon }) => ({ lat, lon }));
  }

  async suggest(text: string, limit: number): Promise<Place[]> {
    const { search } = await this.loaded();
    return search.find(text, limit).map((place) => ({
      description: placeDescription(place),
      lat: place.lat,
      lon: place.lon,
      bounds: boxAround(place.lat, place.lon, boundsHalfKm),
    }));
  }
}
