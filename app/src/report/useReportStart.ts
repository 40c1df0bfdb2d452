import { useEffect, useState } from "react";
import type { SpeciesType } from "../bloc/MainBloc";
import { GetTurtleList } from "../bloc/MainEvent";
import { TurtleListError, TurtleListSuccess, TurtleListin } from "../bloc/MainState";
import { useRedrawOn } from "../shell/useRedrawOn";
import { readStoredGuide } from "../guide/sync/storedGuide";
import { useApp } from "../shell/useApp";
import { speciesFromGuide } from "./reportOptions";

/**
 * What the form learns when it opens: whether it is the offline variant (asked
 * once), and the species to offer, from the controller online or from the
 * downloaded guide offline.
 */
export function useReportStart(): { offline: boolean; species: readonly SpeciesType[] } {
  const { platform } = useApp();
  const bloc = useRedrawOn(TurtleListin, TurtleListSuccess, TurtleListError);
  const [offline, setOffline] = useState(false);
  const [guide, setGuide] = useState<SpeciesType[]>([]);

  useEffect(() => {
    const screen = { open: true };
    // Sent in any case: the connectivity answer is not known yet.
    void bloc.add(new GetTurtleList());
    platform.connectivity
      .isOnline()
      .then(async (online) => {
        if (online) return;
        setOffline(true);
        const rows = await readStoredGuide(platform);
        if (screen.open) setGuide(speciesFromGuide(rows));
      })
      .catch((error: unknown) => {
        platform.log.error(error);
      });
    return () => {
      screen.open = false;
    };
  }, [bloc, platform]);

  return { offline, species: offline ? guide : bloc.speciesTypes };
}
