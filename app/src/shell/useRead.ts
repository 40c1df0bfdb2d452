import { useEffect, useRef, useState } from "react";
import { useApp } from "./useApp";

/**
 * The value `read` gives, read again each time `readAgain` changes; undefined until it comes, and
 * kept as it was when a read fails (the failure goes to the developer log). The `read` of the latest
 * drawing is the one used.
 */
export function useRead<T>(read: () => Promise<T>, readAgain: unknown): T | undefined {
  const { platform } = useApp();
  const [value, setValue] = useState<T>();
  const latest = useRef(read);
  latest.current = read;
  useEffect(() => {
    let shown = true;
    latest.current().then(
      (now) => {
        if (shown) setValue(() => now);
      },
      (error: unknown) => {
        platform.log.error(error);
      },
    );
    return () => {
      shown = false;
    };
  }, [platform, readAgain]);
  return value;
}
