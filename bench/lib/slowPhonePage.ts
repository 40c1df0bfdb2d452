import type { BrowserContext, Page } from "playwright-core";

/** A slow 4G line: 150 ms there and back, 1.6 Mbit/s down, 750 kbit/s up. */
export const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/** What arrived, by request: its address, its resource type and its compressed bytes. */
export interface Arrivals {
  urls: Map<string, string>;
  types: Map<string, string>;
  bytes: Map<string, number>;
}

/**
 * A new page on a slow 4G line with an empty cache, in a phone four times slower than this machine,
 * that counts what arrives.
 */
export async function slowPhonePage(context: BrowserContext): Promise<{ page: Page; arrivals: Arrivals }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Network.emulateNetworkConditions", slow4g);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const arrivals: Arrivals = { urls: new Map(), types: new Map(), bytes: new Map() };
  cdp.on("Network.responseReceived", (event) => {
    arrivals.types.set(event.requestId, event.type);
    arrivals.urls.set(event.requestId, event.response.url);
  });
  cdp.on("Network.loadingFinished", (event) => arrivals.bytes.set(event.requestId, event.encodedDataLength));
  return { page, arrivals };
}
