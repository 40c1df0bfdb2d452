/** The download of the guide to the phone. */
export function AutoSync() {
  return null;
}
