import { GetMyReport, GetProfile, type MainEvent } from "../bloc/MainEvent";
import type { Connectivity } from "../platform/connectivity/Connectivity";
import { whenOffline } from "../platform/connectivity/whenOffline";
import type { DevLog } from "../platform/log/DevLog";

export interface ProfileStartDeps {
  connectivity: Pick<Connectivity, "isOnline">;
  bloc: { add(event: MainEvent): Promise<void> };
  /** The outbox, which counts the signed-in account's saved reports for the upload card. */
  queue: { recount(): Promise<void> };
  log: DevLog;
}

/** Where the answers of the opening steps go; each may arrive at any time. */
export interface ProfileStartSink {
  setOffline: () => void;
  /** The profile request is over, answered or not. */
  profileDone: () => void;
  reportsDone: () => void;
}

export function requestProfile(deps: ProfileStartDeps, sink: ProfileStartSink): void {
  void deps.bloc.add(new GetProfile()).then(sink.profileDone);
}

export function requestReports(deps: ProfileStartDeps, sink: ProfileStartSink): void {
  void deps.bloc.add(new GetMyReport()).then(sink.reportsDone);
}

/** Counts the signed-in account's saved reports again (rows of other accounts are not offered here). */
export function readQueue(deps: ProfileStartDeps): void {
  void deps.queue.recount();
}

/** The profile page's opening steps, in order; none waits for another. */
export function startProfile(deps: ProfileStartDeps, sink: ProfileStartSink): void {
  whenOffline(deps.connectivity, deps.log, sink.setOffline);
  requestProfile(deps, sink);
  requestReports(deps, sink);
  readQueue(deps);
}
