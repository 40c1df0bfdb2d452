import { TileIndex, tileLimits, tilePattern } from "./TileIndex";

// Part of the service worker: the map tiles a person has looked at are kept there, cache first, so a map seen online is there offline. Nothing is fetched ahead.

declare const __MAP_TILE_URL__: string;

interface TileFetchEvent extends Event {
  request: Request;
  respondWith(response: Promise<Response>): void;
}

const cacheName = "orvel-map-tiles";
const sizeHeader = "x-orvel-tile-bytes";
const isTile = tilePattern(__MAP_TILE_URL__);
let index: Promise<TileIndex> | undefined;

// Built once per start of the worker from what the cache holds, in the order it was stored.
async function readIndex(cache: Cache): Promise<TileIndex> {
  const kept = new TileIndex(tileLimits);
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    kept.add(request.url, Number(response?.headers.get(sizeHeader) ?? 0));
  }
  return kept;
}

async function keep(cache: Cache, request: Request, response: Response): Promise<void> {
  const body = await response.arrayBuffer();
  const headers = new Headers(response.headers);
  headers.set(sizeHeader, String(body.byteLength));
  index ??= readIndex(cache);
  const kept = await index;
  await cache.put(request, new Response(body, { status: response.status, statusText: response.statusText, headers }));
  for (const url of kept.add(request.url, body.byteLength)) await cache.delete(url);
}

async function tile(request: Request): Promise<Response> {
  const cache = await caches.open(cacheName);
  const kept = await cache.match(request);
  if (kept !== undefined) return kept;
  const response = await fetch(request);
  // Only tiles that can be read are kept: an opaque one would be counted by the browser at many times its size.
  if (response.ok && response.type !== "opaque") await keep(cache, request, response.clone()).catch(() => undefined);
  return response;
}

self.addEventListener("fetch", (event) => {
  const fetchEvent = event as TileFetchEvent;
  if (fetchEvent.request.method !== "GET" || !isTile.test(fetchEvent.request.url)) return;
  fetchEvent.respondWith(tile(fetchEvent.request));
});
