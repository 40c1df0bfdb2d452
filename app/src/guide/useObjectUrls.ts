import { useEffect, useRef, useState } from "react";

/** The same list for as long as it holds the same pictures, though its screen may be built anew. */
function useSamePictures(pictures: readonly (Blob | undefined)[]): readonly (Blob | undefined)[] {
  const kept = useRef(pictures);
  if (kept.current.length !== pictures.length || kept.current.some((picture, n) => picture !== pictures[n]))
    kept.current = pictures;
  return kept.current;
}

/** Addresses for the pictures while they are shown, given back after. */
export function useObjectUrls(given: readonly (Blob | undefined)[]): readonly (string | undefined)[] {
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
