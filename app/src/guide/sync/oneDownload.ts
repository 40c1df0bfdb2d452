import type { SyncState } from "./syncGuide";

const name = "orvel-guide-download";
/** What a tab that opens the download asks of one already downloading. */
const ask = "how far";

/** A state after which the download is over, for the tab that ran it and the ones that watched. */
const isEnd = (state: SyncState) => state.kind !== "listing" && state.kind !== "asking" && state.kind !== "downloading";

/**
 * Runs the guide's download in one tab of the phone at a time. A tab that finds another one
 * downloading shows that one's states as it sends them, up to its end, instead of fetching
 * everything a second time; should that tab close midway, this one takes the download over.
 * `stopWatching` ends only the watching: a download begun goes on to its end.
 */
export async function oneDownload(
  run: (onState: (state: SyncState) => void) => Promise<SyncState>,
  onState: (state: SyncState) => void,
  stopWatching: AbortSignal,
): Promise<void> {
  if (typeof navigator === "undefined" || !("locks" in navigator) || typeof BroadcastChannel === "undefined") {
    await run(onState);
    return;
  }
  const channel = new BroadcastChannel(name);
  let endedElsewhere = false;
  channel.onmessage = (event: MessageEvent<SyncState | typeof ask>) => {
    if (event.data === ask) return;
    endedElsewhere = isEnd(event.data);
    onState(event.data);
  };
  // A tab downloading already tells how far it is, not only its next step.
  channel.postMessage(ask);
  try {
    await navigator.locks.request(name, { signal: stopWatching }, async () => {
      if (endedElsewhere) return;
      let last: SyncState | undefined;
      channel.onmessage = (event: MessageEvent<SyncState | typeof ask>) => {
        if (event.data === ask && last !== undefined) channel.postMessage(last);
      };
      await run((state) => {
        last = state;
        onState(state);
        channel.postMessage(state);
      });
    });
  } catch (error) {
    if (!stopWatching.aborted) throw error;
  } finally {
    channel.close();
  }
}
