/** How long the guide waits for the server's species list before it shows the copy on the phone. */
export const serverWaitMs = 2000;

/** A line silent this long while the download waits on it is named, well before its requests give up. */
export const silentLineMs = 8000;
