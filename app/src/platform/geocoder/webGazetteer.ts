import { gazetteerPath } from "./gazetteerAsset";

/** The gazetteer from the app's own files, which the service worker keeps for offline use. */
export async function fetchGazetteer(fetcher: typeof fetch = fetch): Promise<unknown> {
  const response = await fetcher(gazetteerPath);
  if (!response.ok) throw new Error(`The gazetteer could not be fetched: HTTP ${response.status}`);
  return response.json();
}
