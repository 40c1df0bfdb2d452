/*
 * Runs the geocoder on the asset that the build's own function produces, so the expected names and
 * distances hold for real place data and may need updating when that data changes. One asset is
 * built before the tests and shared with its decoded places and one geocoder, whose loader hands
 * back that asset without a fetch. Lookups go from point to town, from typed text to suggestions,
 * and from a description back to its point. The loading tests make geocoders of their own, because
 * the shared one keeps its index after the first lookup.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { buildGazetteer } from "../../../build/gazetteer";
import { GazetteerGeocoder } from "./GazetteerGeocoder";
import { fetchGazetteer } from "./webGazetteer";
import { type GazetteerPlace, decodeGazetteer } from "./gazetteerAsset";
import { distanceKm } from "./geo";
import { placeDescription } from "./PlaceSearch";

/**
 * Kept undecoded, as a loader would deliver it: the geocoder does its own decoding.
 */
let asset: unknown;
let places: GazetteerPlace[];
let geocoder: GazetteerGeocoder;

beforeAll(async () => {
  asset = JSON.parse((await buildGazetteer()).json);
  places = decodeGazetteer(asset);
  geocoder = new GazetteerGeocoder(() => Promise.resolve(asset));
});

const descriptions = async (text: string, limit = 10) =>
  (await geocoder.suggest(text, limit)).map((place) => place.description);

describe("the town of a point", () => {
  it.each([
    ["central Guwahati", 26.186, 91.747, "Guwahati", "Assam"],
    ["the ghats of Varanasi", 25.3069, 83.0104, "Varanasi", "Uttar Pradesh"],
    ["Chennai Central", 13.0827, 80.2757, "Chennai", "Tamil Nadu"],
    ["Leh", 34.1526, 77.5771, "Leh", "Ladakh"],
    ["a river island of the Brahmaputra (Majuli)", 26.95, 94.17, "Garamur", "Assam"],
    // Any point within 50 km of an Indian place gets its name, across a border too.
    ["Birgunj in Nepal, 4 km from Raxaul", 27.0104, 84.877, "Raxaul", "Bihar"],
  ])("names %s", async (_case, lat, lon, locality, administrativeArea) => {
    // Compares the nearest address alone, since up to four farther ones may follow it.
    expect((await geocoder.reverse(lat, lon))[0]).toEqual({ locality, administrativeArea });
  });

  it.each([
    ["the Bay of Bengal", 15, 88],
    // Raxaul, the nearest Indian town, is 94 km away.
    ["Kathmandu, outside India", 27.7172, 85.324],
    ["Colombo, outside India", 6.9271, 79.8612],
    ["the Thar desert, 61 km from Jaisalmer", 26.5, 70.5],
    ["the other side of the Earth", -26, -88],
    ["a point that is not a number", Number.NaN, 80],
  ])("names nothing in %s", async (_case, lat, lon) => {
    // A point beyond the grid gives a range of rows or columns that ends before it starts. With
    // NaN every loop comparison is false, so no cell is read and the list stays empty.
    expect(await geocoder.reverse(lat, lon)).toEqual([]);
  });

  it("lists the five nearest places, nearest first", async () => {
    const found = await geocoder.reverse(26.186, 91.747);
    expect(found.map((address) => address.locality)).toEqual([
      "Guwahati",
      "North Guwāhāti",
      "Jalah",
      "Amingaon",
      "Dispur",
    ]);
  });
});

describe("suggestions while typing", () => {
  it("puts Guwahati first for its first letters", async () => {
    const [first] = await geocoder.suggest("guwa", 5);
    expect(first?.description).toBe("Guwahati, Assam");
    // Four digits allow an error below 0.00005°, which is the rounding of the asset's
    // ten-thousandths.
    expect(first?.lat).toBeCloseTo(26.1844, 4);
    expect(first?.lon).toBeCloseTo(91.7458, 4);
  });

  it("gives a box about 5 km across around the place", async () => {
    const [place] = await geocoder.suggest("Guwahati", 1);
    if (place?.bounds === undefined) throw new Error("no bounds");
    const { south, west, north, east } = place.bounds;
    // The box reaches 2.5 km each way from the place, so opposite sides lie 5 km apart, here
    // within 0.05 km.
    expect(distanceKm(south, place.lon, north, place.lon)).toBeCloseTo(5, 1);
    expect(distanceKm(place.lat, west, place.lat, east)).toBeCloseTo(5, 1);
    // Distance is the same in both directions, so the checks above would pass with the corners
    // swapped; this one fixes their order.
    expect([south < place.lat, place.lat < north, west < place.lon, place.lon < east]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  it("ranks name starts, then word starts, then other matches, shorter names first", async () => {
    const found = await descriptions("delhi", 50);
    expect(found[0]).toBe("Delhi, Delhi");
    // The key " delhi cantonment" starts with " delhi" and goes in the first tier, while " new
    // delhi" has it at a later word and goes in the second.
    expect(found.indexOf("Delhi Cantonment, Delhi")).toBeLessThan(found.indexOf("New Delhi, Delhi"));
    // These letters lie inside the word "guwahati", so both places come from the last tier, the
    // second one after its long vowels are folded.
    const within = await descriptions("ahati", 50);
    expect(within).toContain("Guwahati, Assam");
    expect(within).toContain("North Guwāhāti, Assam");
  });

  it.each([
    ["VARANASI", "Varanasi, Uttar Pradesh"],
    ["vārānasī", "Varanasi, Uttar Pradesh"],
    ["punch", "Pūnch, Jammu and Kashmir"],
    ["PŪNCH", "Pūnch, Jammu and Kashmir"],
    ["sao jose", "São José de Areal, Goa"],
    ["  north   guwahati ", "North Guwāhāti, Assam"],
  ])("folds case and accents: %s", async (text, description) => {
    // Folding splits "Ū" into "U" and a mark, drops the mark and lowers the case; runs of spaces
    // then shrink to one.
    expect((await descriptions(text))[0]).toBe(description);
  });

  it("keeps to the state named after a comma", async () => {
    expect(await descriptions("Udaipur, Tripura")).toEqual(["Udaipur, Tripura"]);
    // "raj" is matched at the start of a word in the state's name, so an unfinished state already
    // narrows the list.
    const rajasthan = await descriptions("udaipur, raj");
    // Needed because `every` is true of an empty list.
    expect(rajasthan.length).toBeGreaterThan(0);
    expect(rajasthan.every((description) => description.endsWith(", Rajasthan"))).toBe(true);
  });

  it("tells namesakes of one state apart by their district", async () => {
    const chetput = await descriptions("Chetput, Tamil Nadu");
    // Asks for these two in any order and lets other matches stand beside them.
    expect(chetput).toEqual(
      expect.arrayContaining(["Chetput, Chennai, Tamil Nadu", "Chetput, Tiruvannamalai, Tamil Nadu"]),
    );
  });

  it("shows no more than asked", async () => {
    expect(await geocoder.suggest("a", 5)).toHaveLength(5);
    expect(await geocoder.suggest("a", 0)).toEqual([]);
  });

  it.each(["", "   ", ",", "-.", ", Assam"])("gives nothing for %j", async (text) => {
    // Each text leaves an empty name once punctuation and the state are taken off, and the search
    // returns before it reads any entry. ", Assam" has a state but no name, so it does not list
    // the whole state.
    expect(await geocoder.suggest(text, 10)).toEqual([]);
    expect(await geocoder.forward(text)).toEqual([]);
  });
});

describe("the points of a place description", () => {
  it("finds Varanasi near 25.3° N 83.0° E", async () => {
    const [first] = await geocoder.forward("Varanasi");
    expect(first?.lat).toBeCloseTo(25.3, 1);
    expect(first?.lon).toBeCloseTo(83.0, 1);
  });

  it("finds nothing for a name that is nowhere", async () => {
    expect(await geocoder.forward("Atlantis")).toEqual([]);
  });

  it("leads every description the search box shows back to its own place", async () => {
    // How many places share each description; just those with a count of one can be expected to
    // lead back to a single place.
    const counts = new Map<string, number>();
    for (const place of places) counts.set(placeDescription(place), (counts.get(placeDescription(place)) ?? 0) + 1);
    const unique = places.filter((place) => counts.get(placeDescription(place)) === 1);
    // Namesakes with no district, or in one district, are all that stay alike.
    expect(places.length - unique.length).toBeLessThan(40);
    for (const place of unique) {
      // The coordinates match exactly because both sides decode the same asset. Where two
      // spellings fold alike, this holds because `forward` moves the one spelled as asked to the
      // front. The second argument names the place when the check fails.
      expect((await geocoder.forward(placeDescription(place)))[0], placeDescription(place)).toEqual({
        lat: place.lat,
        lon: place.lon,
      });
    }
  });
});

describe("loading the gazetteer", () => {
  it("loads it once for all lookups", async () => {
    const load = vi.fn(() => Promise.resolve(asset));
    const once = new GazetteerGeocoder(load);
    // All three start before the load settles, so they must share the pending promise and not just
    // a finished index.
    await Promise.all([once.reverse(26.186, 91.747), once.suggest("guwa", 5), once.forward("Guwahati")]);
    await once.reverse(25.3, 83);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries again after a failed load", async () => {
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValue(asset);
    const retrying = new GazetteerGeocoder(load);
    // The failure reaches the caller, and the stored promise is cleared first; if it stayed, the
    // next lookup would get the same rejection.
    await expect(retrying.reverse(26.186, 91.747)).rejects.toThrow("Failed to fetch");
    expect((await retrying.reverse(26.186, 91.747))[0]?.locality).toBe("Guwahati");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fetches it from the app's files, and fails on an error page", async () => {
    const fetcher = vi
      .fn<typeof fetch>()
      .mockResolvedValueOnce(Response.json({ names: "" }))
      .mockResolvedValueOnce(new Response("", { status: 404 }));
    // This object is no valid gazetteer, yet it comes through: fetching checks the response, and
    // decoding checks the shape.
    expect(await fetchGazetteer(fetcher)).toEqual({ names: "" });
    expect(fetcher).toHaveBeenCalledWith("/gazetteer/india.json");
    await expect(fetchGazetteer(fetcher)).rejects.toThrow("HTTP 404");
  });

  it("refuses what is not a gazetteer", async () => {
    // The load itself succeeds here, so the rejection comes from decoding, inside the same promise
    // chain.
    await expect(new GazetteerGeocoder(() => Promise.resolve("<!doctype html>")).suggest("guwa", 5)).rejects.toThrow(
      "The gazetteer is malformed",
    );
  });
});

describe("speed once loaded", () => {
  // Mean wall time in milliseconds, with each call awaited before the next begins.
  const perCall = async (calls: number, call: (i: number) => Promise<unknown>) => {
    const start = performance.now();
    for (let i = 0; i < calls; i++) await call(i);
    return (performance.now() - start) / calls;
  };

  it("answers a map tap in under 2 ms and a keystroke in under 5 ms", async () => {
    // Latitudes run from 8 to 36.8 and longitudes from 70 to 96.4. As 97 and 89 share no factor,
    // the pairs repeat only after 8633 calls, so all 5000 taps differ.
    const taps = await perCall(5000, (i) => geocoder.reverse(8 + (i % 97) * 0.3, 70 + (i % 89) * 0.3));
    // Single letters match the most entries, and the last text takes the path through the state
    // names.
    const typed = ["g", "gu", "guw", "guwa", "ra", "ram", "a", "pur", "nagar", "delhi, d"];
    const keys = await perCall(2000, (i) => geocoder.suggest(typed[i % typed.length] ?? "", 8));
    console.info(`reverse ${taps.toFixed(4)} ms, suggest ${keys.toFixed(4)} ms per call`);
    expect(taps).toBeLessThan(2);
    expect(keys).toBeLessThan(5);
  });
});
