import { useEffect, useState } from "react";
import { useApp } from "../../shell/useApp";
import { type KeyedSpecies, storedSpeciesOf } from "./keyedSpecies";

/** The species of the copy on the phone, read once when `wanted`; none when it cannot be read. */
export function useStoredGuide(wanted: boolean): readonly KeyedSpecies[] | undefined {
  const { platform } = useApp();
  const [guide, setGuide] = useState<readonly KeyedSpecies[]>();
  useEffect(() => {
    if (!wanted) return;
    let shown = true;
    platform.database
      .getDigitalGuide()
      .then((rows) => {
        if (shown) setGuide(rows.map(storedSpeciesOf));
      })
      .catch((error: unknown) => {
        platform.log.error(error);
        if (shown) setGuide([]);
      });
    return () => {
      shown = false;
    };
  }, [platform, wanted]);
  return guide;
}
