/** How long the guide waits for the server's species list before it shows the copy on the phone. */
export const serverWaitMs = 2000;

/** A line silent this long while the download waits on it is named, well before its requests give up. */
export const silentLineMs = 8000;

/**
 * How long a download the server did not finish waits before it goes again by itself, after
 * `tries` such waits: 10 s, then twice as long each time, never more than a minute.
 */
export const resumePauseMs = (tries: number) => Math.min(60_000, 10_000 * 2 ** tries);
