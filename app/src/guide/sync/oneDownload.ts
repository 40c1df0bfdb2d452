import type { SyncState } from "./syncGuide";

const name = "orvel-guide-download";
/** How long the tab that downloaded waits for the watching tabs to have its end, at the most: one may have closed. */
const handOverWaitMs = 1000;

/** What a tab says of itself: it watches and asks how far the download is, or it no longer watches. */
interface Note {
  note: "ask" | "leave";
  from: string;
}
type Message = SyncState | Note;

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
  const me = crypto.randomUUID();
  const say = (note: Note["note"]) => {
    channel.postMessage({ note, from: me } satisfies Note);
  };
  // The lock passes to a watching tab as soon as it is let go, maybe before the end's message reaches
  // that tab, which would then download again: the lock is let go once every watcher has the end.
  const watchers = new Set<string>();
  let allLeft: () => void = () => undefined;
  let last: SyncState | undefined;
  let endedElsewhere = false;
  channel.onmessage = (event: MessageEvent<Message>) => {
    const message = event.data;
    if ("note" in message) {
      if (message.note === "leave") {
        watchers.delete(message.from);
        if (watchers.size === 0) allLeft();
        return;
      }
      watchers.add(message.from);
      // A tab downloading already tells how far it is, not only its next step.
      if (last !== undefined) channel.postMessage(last);
      return;
    }
    if (endedElsewhere) return;
    endedElsewhere = isEnd(message);
    onState(message);
    if (endedElsewhere) say("leave");
  };
  say("ask");
  try {
    await navigator.locks.request(name, { signal: stopWatching }, async () => {
      if (endedElsewhere) return;
      await run((state) => {
        last = state;
        onState(state);
        channel.postMessage(state);
      });
      if (watchers.size === 0) return;
      await new Promise<void>((resolve) => {
        allLeft = resolve;
        setTimeout(resolve, handOverWaitMs);
      });
    });
  } catch (error) {
    if (!stopWatching.aborted) throw error;
  } finally {
    // Said again by a tab that saw the end: one more leaving changes nothing.
    say("leave");
    channel.close();
  }
}
