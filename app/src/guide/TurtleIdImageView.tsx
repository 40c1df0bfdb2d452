/*
 * Opens one asset picture in the shared viewer, with its alt text looked up by path in the ID
 * key's picture list.
 */
import { list } from "./idKeyLists";
import { PictureViewer } from "./PictureViewer";
import { useOrientationHold } from "./useOrientationHold";

/** One identification picture, full screen and zoomable. */
export function TurtleIdImageView({ assetPath }: { assetPath: string }) {
  useOrientationHold();
  // A path that no entry holds still opens, with an empty alt text.
  const label = list.find((entry) => entry.assetPath === assetPath)?.label ?? "";
  return <PictureViewer pictures={[{ src: `/${assetPath}`, alt: label }]} index={0} />;
}
