import { useTranslation } from "react-i18next";
import { guideImageUrl } from "../api/imageUrls";
import { PictureViewer } from "./PictureViewer";
import { useOrientationHold } from "./useOrientationHold";

/** The server pictures of a species, full screen, opening at the tapped one. */
export function FieldGuideImageView({ paths, index }: { paths: readonly string[]; index: number }) {
  const { t } = useTranslation();
  // Held upright while open and let go on close, so the app never stays held.
  useOrientationHold();
  const pictures = paths.map((path) => ({
    src: guideImageUrl(path),
    alt: t("Species picture"),
  }));
  return <PictureViewer pictures={pictures} index={index} />;
}
