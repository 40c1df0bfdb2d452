import type { MainEvent } from "../bloc/MainEvent";
import { GetProfile, GetReportList } from "../bloc/MainEvent";
import type { AppVersion } from "../platform/appVersion/AppVersion";
import type { Connectivity } from "../platform/connectivity/Connectivity";
import { whenOffline } from "../platform/connectivity/whenOffline";
import { type Coordinates, type Position, PositionError } from "../platform/position/Position";
import type { DevLog } from "../platform/log/DevLog";
import type { LocalStorage } from "../shell/LocalStorage";

export interface HomeStartDeps {
  appVersion: Pick<AppVersion, "updateAvailable">;
  storage: Pick<LocalStorage, "getUid">;
  connectivity: Pick<Connectivity, "isOnline">;
  position: Pick<Position, "current">;
  bloc: { add(event: MainEvent): Promise<void> };
  log: DevLog;
}

/** Where the answers of the start steps go; each may arrive at any time, in any order. */
export interface HomeStartSink {
  offerUpdate: () => void;
  setId: (id: string) => void;
  setOffline: () => void;
  setPosition: (position: Coordinates) => void;
  /** The phone said why it gave no position. */
  setPositionProblem: (reason: PositionError["reason"]) => void;
  /** The report list request is over, with or without an answer. */
  reportListDone: () => void;
}

const asking = new WeakMap<HomeStartDeps, Promise<void>>();

/**
 * Asks for the position with high accuracy; without one (no permission, no fix) nothing changes. One
 * ask at a time: a second while the first is on its way waits for that one, which the position's own
 * time limit ends.
 */
export function requestPosition(deps: HomeStartDeps, sink: HomeStartSink): Promise<void> {
  const pending = asking.get(deps);
  if (pending !== undefined) return pending;
  const asked = deps.position
    .current("high")
    .then(sink.setPosition, (error: unknown) => {
      if (error instanceof PositionError) sink.setPositionProblem(error.reason);
    })
    .finally(() => asking.delete(deps));
  asking.set(deps, asked);
  return asked;
}

function readId(deps: HomeStartDeps, sink: HomeStartSink): void {
  deps.storage.getUid().then(sink.setId, (error: unknown) => {
    deps.log.error(error);
  });
}

function askForData(deps: HomeStartDeps, sink: HomeStartSink): void {
  void deps.bloc.add(new GetProfile());
  void deps.bloc.add(new GetReportList()).then(sink.reportListDone);
}

/** The main home's start: every step begins at once, none waits for another. */
export function startHome(deps: HomeStartDeps, sink: HomeStartSink): void {
  deps.appVersion.updateAvailable().then(
    (available) => {
      if (available) sink.offerUpdate();
    },
    (error: unknown) => {
      deps.log.error(error);
    },
  );
  readId(deps, sink);
  whenOffline(deps.connectivity, deps.log, sink.setOffline);
  askForData(deps, sink);
  void requestPosition(deps, sink);
}

/** A pull to refresh: the data steps again, not the connection or version checks. */
export function refreshHome(deps: HomeStartDeps, sink: HomeStartSink): void {
  readId(deps, sink);
  askForData(deps, sink);
  void requestPosition(deps, sink);
}
