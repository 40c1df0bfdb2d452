import { useEffect, useState } from "react";

/** An address for the photo while it is shown, given back when it is not. */
export function useObjectUrl(photo: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (photo === undefined) {
      setUrl(undefined);
      return undefined;
    }
    const made = URL.createObjectURL(photo);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
    };
  }, [photo]);
  return url;
}
