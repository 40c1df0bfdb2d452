import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { PictureViewer } from "./PictureViewer";
import { useOrientationHold } from "./useOrientationHold";

/** The same list for as long as it holds the same pictures, though its screen may be built anew. */
function useSamePictures(pictures: readonly (Blob | undefined)[]): readonly (Blob | undefined)[] {
  const kept = useRef(pictures);
  if (kept.current.length !== pictures.length || kept.current.some((picture, n) => picture !== pictures[n]))
    kept.current = pictures;
  return kept.current;
}

/** Addresses for the pictures while the viewer is open, given back when it closes. */
function useObjectUrls(given: readonly (Blob | undefined)[]): readonly (string | undefined)[] {
  const pictures = useSamePictures(given);
  const [urls, setUrls] = useState<readonly (string | undefined)[]>([]);
  useEffect(() => {
    const made = pictures.map((picture) => (picture === undefined ? undefined : URL.createObjectURL(picture)));
    setUrls(made);
    return () => {
      for (const url of made) if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [pictures]);
  return urls;
}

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
