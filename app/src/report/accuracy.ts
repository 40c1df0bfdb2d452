/** Beyond this, a fix is too rough to mark a turtle's place by. */
export const roughFixMetres = 100;

/** Metres as a person reads them: to the metre when close, then to 5, 10 and 100 metres. */
export function roundedMetres(metres: number): number {
  const step = metres < 10 ? 1 : metres < 100 ? 5 : metres < 1000 ? 10 : 100;
  return Math.max(1, Math.round(metres / step) * step);
}
