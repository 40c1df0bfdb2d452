import { type PrecacheEntry, PrecacheController, PrecacheRoute, cleanupOutdatedCaches } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import "./tileCache";

// The app's own files, kept whole so it opens without a connection, and the map tiles a person has seen.

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface WorkerScope extends EventTarget {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
}

declare const self: WorkerScope;

const appFiles = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList(appFiles);

// Requests to the server's own routes are never answered with the app's page.
const serverRoutes = /^\/(user|report|turtle|rescue|u|uploads)\//;

// One at a time takes a minute on a slow line. The copy's requests go after the page's own (low
// priority), so six, as many as a browser opens to one server, leave the page its turn.
const filesAtOnce = 6;

async function keepFile(entry: string | PrecacheEntry, cache: Cache): Promise<void> {
  const url = new URL(typeof entry === "string" ? entry : entry.url, location.href).href;
  const cacheKey = precache.getCacheKeyForURL(url);
  if (cacheKey === undefined) throw new Error(`${url} is not among the app's files`);
  // A file an earlier version kept under the same name and revision is kept as it is.
  if ((await cache.match(cacheKey)) !== undefined) return;
  const response = await fetch(
    new Request(url, {
      integrity: precache.getIntegrityForCacheKey(cacheKey) ?? "",
      // A file that names its revision is asked for again, since the browser's cache may hold an older one;
      // one the page has just loaded then costs a "not modified" and no second download.
      cache: typeof entry !== "string" && entry.revision ? "no-cache" : "default",
      credentials: "same-origin",
      // What the page itself asks for goes first: the copy must never hold up the screen in use.
      priority: "low",
    }),
  );
  if (!response.ok) throw new Error(`${url} answered ${String(response.status)}`);
  // Read whole before it is stored: the cache takes one write at a time, and a write that waited on a
  // slow line for its body would hold up every other file behind it.
  const body = await response.arrayBuffer();
  const { status, statusText, headers } = response;
  await cache.put(cacheKey, new Response(body, { status, statusText, headers }));
}

async function keepAppFiles(): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const queue = [...appFiles];
  const fetcher = async () => {
    for (let entry = queue.shift(); entry !== undefined; entry = queue.shift()) await keepFile(entry, cache);
  };
  await Promise.all(Array.from({ length: filesAtOnce }, fetcher));
}

self.addEventListener("install", (event) => {
  const installing = event as ExtendableEvent;
  installing.waitUntil(keepAppFiles());
});
// The first copy takes charge of the open page at once: a person who installs the app and walks to
// the river without reopening it has it offline. A later version waits for the person (below).
self.addEventListener("activate", (event) => {
  const activating = event as ExtendableEvent;
  activating.waitUntil(precache.activate(activating).then(() => self.clients.claim()));
});
// The new version waits until the person chooses to load it.
self.addEventListener("message", (event) => {
  const data = (event as MessageEvent<unknown>).data;
  if (typeof data === "object" && data !== null && "type" in data && data.type === "SKIP_WAITING") {
    void self.skipWaiting();
  }
});

cleanupOutdatedCaches();
registerRoute(new PrecacheRoute(precache));
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL("/index.html"), { denylist: [serverRoutes] }));
