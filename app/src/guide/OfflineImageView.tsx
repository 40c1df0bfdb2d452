import { useTranslation } from "react-i18next";
import { PictureViewer } from "./PictureViewer";
import { useObjectUrls } from "./useObjectUrls";
import { useOrientationHold } from "./useOrientationHold";

/** The stored pictures of a species, full screen, opening at the tapped one; a missing picture is undefined. */
export function OfflineImageView({ pictures, index }: { pictures: readonly (Blob | undefined)[]; index: number }) {
  const { t } = useTranslation();
  useOrientationHold();
  const urls = useObjectUrls(pictures);
  const shown = pictures.map((_picture, n) => ({
    src: urls[n],
    alt: t("Species picture"),
  }));
  return <PictureViewer pictures={shown} index={index} />;
}
