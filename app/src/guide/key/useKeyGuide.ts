import { useEffect, useMemo } from "react";
import { GetTurtleList } from "../../bloc/MainEvent";
import { TurtleListError, TurtleListSuccess, TurtleListin } from "../../bloc/MainState";
import { useRedrawOn } from "../../shell/useRedrawOn";
import { type KeyedSpecies, serverSpecies } from "./keyedSpecies";
import { useStoredGuide } from "./useStoredGuide";

/** The guide's species for the key: the copy on the phone, or the server's whole list, asked for if the guide has none yet. */
export function useKeyGuide(stored: boolean): readonly KeyedSpecies[] | undefined {
  const bloc = useRedrawOn(TurtleListin, TurtleListSuccess, TurtleListError);
  const fromPhone = useStoredGuide(stored);
  const whole = bloc.guideList?.data;
  useEffect(() => {
    if (!stored && whole === undefined) void bloc.add(new GetTurtleList());
  }, [bloc, stored, whole]);
  const fromServer = useMemo(() => whole?.map(serverSpecies), [whole]);
  return stored ? fromPhone : fromServer;
}
