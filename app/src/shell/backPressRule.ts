export const backAgainWindowMs = 2000;

/**
 * The rule for leaving the app by back: the first press records its time and
 * warns; a press within two seconds of the recorded one (the boundary
 * included) leaves. Only a warning press records a time.
 */
export function backPress(
  recorded: number | undefined,
  now: number,
): { leave: true } | { leave: false; record: number } {
  if (recorded === undefined || now - recorded > backAgainWindowMs) return { leave: false, record: now };
  return { leave: true };
}
