/**
 * The picture paths of a stored species: its "allimages" text, "[a, b]",
 * without the brackets, split at the commas and trimmed, as many as "imageLen" says.
 */
export function offlinePicturePaths(allimages: string | undefined, imageLen: number | undefined): string[] {
  const count = imageLen ?? 0;
  if (allimages === undefined || count <= 0) return [];
  const pieces = allimages.slice(1, -1).split(",");
  return pieces.slice(0, count).map((piece) => piece.trim());
}
