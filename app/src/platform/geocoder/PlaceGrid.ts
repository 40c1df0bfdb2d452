/*
 * Sorts places into half-degree cells once, in the constructor, and then answers lookups from that
 * fixed layout. Cells are numbered row by row from the south-west corner, and the places of
 * neighbouring cells in a row lie side by side in one array. Both lookups turn their area into a
 * range of rows and columns, cut it to the grid, and test each place found there exactly, since
 * cells at the rim reach outside the area.
 */
import { distanceKm, kmPerDegree, lonDegrees } from "./geo";

interface Point {
  lat: number;
  lon: number;
}

const cellDegrees = 0.5;

/** Places filed by cells of latitude and longitude, so that a nearest-place lookup reads only the cells around the point. */
export class PlaceGrid<P extends Point> {
  private readonly south: number;
  private readonly west: number;
  private readonly rows: number;
  private readonly columns: number;
  /** The places of cell c are byCell[starts[c]] up to byCell[starts[c + 1]]. */
  private readonly starts: Uint32Array;
  private readonly byCell: P[];

  constructor(places: readonly P[]) {
    const lats = places.map((place) => place.lat);
    const lons = places.map((place) => place.lon);
    // The corner is set before any call of `row` or `column`, which subtract it. The list must not
    // be empty: `reduce` without a start value throws on an empty array.
    this.south = Math.floor(lats.reduce((a, b) => Math.min(a, b)));
    this.west = Math.floor(lons.reduce((a, b) => Math.min(a, b)));
    // With latitudes from 6.7 to 35.6 the south edge is 6, the top row is 59 and there are 60
    // rows.
    this.rows = this.row(lats.reduce((a, b) => Math.max(a, b))) + 1;
    this.columns = this.column(lons.reduce((a, b) => Math.max(a, b))) + 1;
    const cells = places.map((place) => this.row(place.lat) * this.columns + this.column(place.lon));
    // One entry more than there are cells, so that the last cell has an end too.
    this.starts = new Uint32Array(this.rows * this.columns + 1);
    // Counts go one slot ahead, so that the running sum turns them into starts: cells holding 2, 0
    // and 3 places give 0, 2, 0, 3 and then 0, 2, 2, 5.
    for (const cell of cells) this.starts[cell + 1] = (this.starts[cell + 1] ?? 0) + 1;
    for (let c = 1; c < this.starts.length; c++) this.starts[c] = (this.starts[c] ?? 0) + (this.starts[c - 1] ?? 0);
    // A copy serves as the next free slot of each cell, because filling moves it on while `starts`
    // must stay as it is.
    const next = this.starts.slice();
    this.byCell = new Array<P>(places.length);
    places.forEach((place, i) => {
      const cell = cells[i] ?? 0;
      this.byCell[next[cell] ?? 0] = place;
      next[cell] = (next[cell] ?? 0) + 1;
    });
  }

  private row(lat: number): number {
    return Math.floor((lat - this.south) / cellDegrees);
  }

  private column(lon: number): number {
    return Math.floor((lon - this.west) / cellDegrees);
  }

  /** The places within a distance of a point, nearest first, at most `count` of them. */
  nearest(lat: number, lon: number, withinKm: number, count: number): P[] {
    const dLat = withinKm / kmPerDegree;
    // The widest span of longitude is at the latitude farthest from the equator.
    const dLon = lonDegrees(withinKm, Math.abs(lat) + dLat);
    const found: { place: P; km: number }[] = [];
    // Cutting to the last row and column matters: a column past the end would number a cell of the
    // next row.
    const lastRow = Math.min(this.row(lat + dLat), this.rows - 1);
    const lastColumn = Math.min(this.column(lon + dLon), this.columns - 1);
    for (let row = Math.max(this.row(lat - dLat), 0); row <= lastRow; row++) {
      for (let column = Math.max(this.column(lon - dLon), 0); column <= lastColumn; column++) {
        const cell = row * this.columns + column;
        const end = this.starts[cell + 1] ?? 0;
        for (let i = this.starts[cell] ?? 0; i < end; i++) {
          const place = this.byCell[i];
          if (place === undefined) continue;
          const km = distanceKm(lat, lon, place.lat, place.lon);
          // The cells cover a rectangle around the circle, so its corners hold places that are too
          // far. The limit itself counts as within.
          if (km <= withinKm) found.push({ place, km });
        }
      }
    }
    // The sort comes before the cut, as places are found in cell order and not by distance.
    return found
      .sort((a, b) => a.km - b.km)
      .slice(0, count)
      .map((entry) => entry.place);
  }

  /** The places inside a box of latitude and longitude, in no particular order. */
  within(box: { south: number; west: number; north: number; east: number }): P[] {
    const found: P[] = [];
    const lastRow = Math.min(this.row(box.north), this.rows - 1);
    const lastColumn = Math.min(this.column(box.east), this.columns - 1);
    for (let row = Math.max(this.row(box.south), 0); row <= lastRow; row++) {
      const first = row * this.columns + Math.max(this.column(box.west), 0);
      // The end of the last column's cell closes one unbroken run for the whole row, so no loop
      // over columns is needed.
      const end = this.starts[row * this.columns + lastColumn + 1] ?? 0;
      for (let i = this.starts[first] ?? 0; i < end; i++) {
        const place = this.byCell[i];
        if (place === undefined) continue;
        if (place.lat >= box.south && place.lat <= box.north && place.lon >= box.west && place.lon <= box.east)
          found.push(place);
      }
    }
    return found;
  }
}
