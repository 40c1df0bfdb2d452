import Box from "@mui/material/Box";
import { useEffect, useMemo, useState } from "react";
import { guideImageUrl } from "../api/imageUrls";
import { useApp } from "../shell/useApp";
import { useObjectUrl } from "../shell/useObjectUrl";
import { NetworkPicture } from "../shell/widgets/NetworkPicture";
import { useRowPictures } from "./rowPictures";

/** A list's species picture from the server, decoded small, as lists hold many. */
export function ServerSpeciesPicture({ path, radius }: { path: string | undefined; radius: number }) {
  const kept = useRowPictures();
  return (
    <Box sx={{ width: 120, height: 120, borderRadius: `${String(radius)}px`, overflow: "hidden" }}>
      {path !== undefined && path !== "" && (
        <NetworkPicture src={guideImageUrl(path)} height={120} fit="cover" decodeMax={100} kept={kept} />
      )}
    </Box>
  );
}

/** A guide picture stored on the phone, or undefined while it is read or when it is not there. */
export function useStoredPicture(path: string | undefined): Blob | undefined {
  const paths = useMemo(() => (path === undefined || path === "" ? [] : [path]), [path]);
  return useStoredPictures(paths)[0];
}

/** A list's species picture from the copy of the guide on the phone; empty when it is not stored. */
export function StoredSpeciesPicture({ path }: { path: string | undefined }) {
  const url = useObjectUrl(useStoredPicture(path));
  return (
    <Box sx={{ width: 120, height: 120, bgcolor: "grey.100", overflow: "hidden" }}>
      {url !== undefined && (
        <Box
          component="img"
          src={url}
          alt=""
          decoding="async"
          sx={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </Box>
  );
}

/** Several stored guide pictures, in order; a missing one is undefined. */
export function useStoredPictures(paths: readonly string[]): readonly (Blob | undefined)[] {
  const { platform } = useApp();
  const key = paths.join("\n");
  const [pictures, setPictures] = useState<{ key: string; blobs: readonly (Blob | undefined)[] }>();
  useEffect(() => {
    let shown = true;
    const wanted = key === "" ? [] : key.split("\n");
    // A path of another form names no stored picture: its place stays empty.
    void Promise.all(wanted.map((path) => platform.guidePictures.read(path).catch(() => undefined))).then((blobs) => {
      if (shown) setPictures({ key, blobs });
    });
    return () => {
      shown = false;
    };
  }, [platform, key]);
  return pictures?.key === key ? pictures.blobs : paths.map(() => undefined);
}
