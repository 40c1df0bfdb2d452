import { useEffect, useMemo, useState } from "react";
import { GetTurtleList } from "../../bloc/MainEvent";
import { TurtleListError, TurtleListSuccess, TurtleListin } from "../../bloc/MainState";
import { useApp } from "../../shell/useApp";
import { useRedrawOn } from "../../shell/useRedrawOn";
import { type KeyedSpecies, serverSpecies, storedSpeciesOf } from "./keyedSpecies";

/** The guide's species for the key: the copy on the phone, or the server's whole list, asked for if the guide has none yet. */
export function useKeyGuide(stored: boolean): readonly KeyedSpecies[] | undefined {
  const { platform } = useApp();
  const bloc = useRedrawOn(TurtleListin, TurtleListSuccess, TurtleListError);
  const [rows, setRows] = useState<readonly KeyedSpecies[]>();
  useEffect(() => {
    if (!stored) return;
    let shown = true;
    platform.database
      .getDigitalGuide()
      .then((found) => {
        if (shown) setRows(found.map(storedSpeciesOf));
      })
      .catch((error: unknown) => {
        platform.log.error(error);
        if (shown) setRows([]);
      });
    return () => {
      shown = false;
    };
  }, [platform, stored]);
  const whole = bloc.guideList?.data;
  useEffect(() => {
    if (!stored && whole === undefined) void bloc.add(new GetTurtleList());
  }, [bloc, stored, whole]);
  const fromServer = useMemo(() => whole?.map(serverSpecies), [whole]);
  return stored ? rows : fromServer;
}
