import { useRef, useState } from "react";
import { keepPosition } from "../platform/position/keptPosition";
import type { Coordinates, PositionError } from "../platform/position/Position";
import { useApp } from "../shell/useApp";
import { useStartSteps } from "../shell/useStartSteps";
import { type HomeStartDeps, type HomeStartSink, refreshHome, requestPosition, startHome } from "./homeStart";

interface Latest {
  id: string;
  position: Coordinates | undefined;
  /** Why the phone gave no position the last time it was asked. */
  positionProblem: PositionError["reason"] | undefined;
}

export interface HomeData {
  /** Set once when the start found no connection; it stays for the life of the screen. */
  offline: boolean;
  /** The last report list request is over, answered or not. */
  reportListDone: boolean;
  /** Read when they are needed, so a value that arrived a moment ago counts. */
  latest: Latest;
  refresh: () => void;
  /** Settles once the position asked for (or the ask already on its way) has come or failed. */
  requestPosition: () => Promise<void>;
}

/** Runs the main home's start steps once and keeps what they bring. */
export function useHomeData(offerUpdate: () => void): HomeData {
  const app = useApp();
  const [offline, setOffline] = useState(false);
  const [reportListDone, setReportListDone] = useState(false);
  const latest = useRef<Latest>({ id: "", position: undefined, positionProblem: undefined });
  const offer = useRef(offerUpdate);
  offer.current = offerUpdate;

  const { deps, sink } = useStartSteps((whileAlive) => {
    const deps: HomeStartDeps = {
      appVersion: app.platform.appVersion,
      storage: app.storage,
      connectivity: app.platform.connectivity,
      position: app.platform.position,
      bloc: app.bloc,
      log: app.platform.log,
    };
    const sink: HomeStartSink = {
      offerUpdate: whileAlive(() => {
        offer.current();
      }),
      setId: whileAlive((id: string) => {
        latest.current.id = id;
      }),
      setOffline: whileAlive(() => {
        setOffline(true);
      }),
      setPosition: whileAlive((position: Coordinates) => {
        latest.current.position = position;
        latest.current.positionProblem = undefined;
        void keepPosition(app.platform.preferences, position);
      }),
      setPositionProblem: whileAlive((reason: PositionError["reason"]) => {
        latest.current.positionProblem = reason;
      }),
      reportListDone: whileAlive(() => {
        setReportListDone(true);
      }),
    };
    return { deps, sink };
  }, startHome);

  return {
    offline,
    reportListDone,
    latest: latest.current,
    refresh: () => {
      setReportListDone(false);
      refreshHome(deps, sink);
    },
    requestPosition: () => requestPosition(deps, sink),
  };
}
