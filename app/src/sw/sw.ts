import { type PrecacheEntry, PrecacheController, PrecacheRoute, cleanupOutdatedCaches } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import "./tileCache";

// The app's own files, kept whole so it opens without a connection, and the map tiles a person has seen.

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface WorkerScope extends EventTarget {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  skipWaiting(): Promise<void>;
}

declare const self: WorkerScope;

const appFiles = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList(appFiles);

// Requests to the server's own routes are never answered with the app's page.
const serverRoutes = /^\/(user|report|turtle|rescue|u|uploads)\//;

// One at a time takes a minute on a slow line; six would take every connection a browser opens to
// one server, and the app's own requests would wait behind the copy. Three leave it room.
const filesAtOnce = 3;

async function keepFile(entry: string | PrecacheEntry, event: ExtendableEvent): Promise<void> {
  const url = new URL(typeof entry === "string" ? entry : entry.url, location.href).href;
  const cacheKey = precache.getCacheKeyForURL(url);
  if (cacheKey === undefined) throw new Error(`${url} is not among the app's files`);
  const request = new Request(url, {
    integrity: precache.getIntegrityForCacheKey(cacheKey) ?? "",
    // A file that names its revision is fetched past the browser's cache, which may hold an older one.
    cache: typeof entry !== "string" && entry.revision ? "reload" : "default",
    credentials: "same-origin",
  });
  await Promise.all(precache.strategy.handleAll({ params: { cacheKey }, request, event }));
}

async function keepAppFiles(event: ExtendableEvent): Promise<void> {
  const queue = [...appFiles];
  const fetcher = async () => {
    for (let entry = queue.shift(); entry !== undefined; entry = queue.shift()) await keepFile(entry, event);
  };
  await Promise.all(Array.from({ length: filesAtOnce }, fetcher));
}

self.addEventListener("install", (event) => {
  const installing = event as ExtendableEvent;
  installing.waitUntil(keepAppFiles(installing));
});
self.addEventListener("activate", (event) => {
  void precache.activate(event);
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
