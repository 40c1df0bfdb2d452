import { useEffect, useState } from "react";
import type { Row } from "../localdatabase/SqlDatabase";
import { useApp } from "../shell/useApp";
import { readStoredGuide } from "./sync/storedGuide";

/** The species rows of the copy on the phone, read once when `wanted`; undefined until read. */
export function useStoredGuideRows(wanted = true): readonly Row[] | undefined {
  const { platform } = useApp();
  const [rows, setRows] = useState<readonly Row[]>();
  useEffect(() => {
    if (!wanted) return;
    let shown = true;
    void readStoredGuide(platform).then((stored) => {
      if (shown) setRows(stored);
    });
    return () => {
      shown = false;
    };
  }, [platform, wanted]);
  return rows;
}
