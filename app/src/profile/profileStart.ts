import { GetMyReport, GetProfile, type MainEvent } from "../bloc/MainEvent";
import type { Row } from "../localdatabase/SqlDatabase";
import type { Connectivity } from "../platform/connectivity/Connectivity";
import { whenOffline } from "../platform/connectivity/whenOffline";
import type { DevLog } from "../shell/DevLog";

export interface ProfileStartDeps {
  connectivity: Pick<Connectivity, "isOnline">;
  bloc: { add(event: MainEvent): Promise<void> };
  database: { getReports(): Promise<Row[]> };
  log: DevLog;
}

/** Where the answers of the opening steps go; each may arrive at any time. */
export interface ProfileStartSink {
  setOffline: () => void;
  /** The profile request is over, answered or not. */
  profileDone: () => void;
  reportsDone: () => void;
  setQueued: (queued: boolean) => void;
}

export function requestProfile(deps: ProfileStartDeps, sink: ProfileStartSink): void {
  void deps.bloc.add(new GetProfile()).then(sink.profileDone);
}

export function requestReports(deps: ProfileStartDeps, sink: ProfileStartSink): void {
  void deps.bloc.add(new GetMyReport()).then(sink.reportsDone);
}

/** Whether the device queue holds rows of anyone; an unreadable queue holds none. */
export function readQueue(deps: ProfileStartDeps, sink: ProfileStartSink): void {
  deps.database.getReports().then(
    (rows) => {
      sink.setQueued(rows.length > 0);
    },
    (error: unknown) => {
      deps.log.error(error);
      sink.setQueued(false);
    },
  );
}

/** The profile page's opening steps, in order; none waits for another. */
export function startProfile(deps: ProfileStartDeps, sink: ProfileStartSink): void {
  whenOffline(deps.connectivity, deps.log, sink.setOffline);
  requestProfile(deps, sink);
  requestReports(deps, sink);
  readQueue(deps, sink);
}
