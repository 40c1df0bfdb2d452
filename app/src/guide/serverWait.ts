/** How long the guide waits for the server's species list before it shows the copy on the phone. */
export const serverWaitMs = 2500;
