import { useCallback, useState } from "react";
import { useApp } from "../shell/useApp";
import { useStartSteps } from "../shell/useStartSteps";
import {
  type ProfileStartDeps,
  type ProfileStartSink,
  readQueue,
  requestProfile,
  requestReports,
  startProfile,
} from "./profileStart";

export interface ProfileData {
  /** Set once when the start found no connection; it stays for the life of the page. */
  offline: boolean;
  /** The last profile request is over, answered or not. */
  profileDone: boolean;
  /** The last request for the user's reports is over, answered or not. */
  reportsDone: boolean;
  /** False once the page is gone. */
  alive: { readonly current: boolean };
  askProfile: () => void;
  /** Asks for the user's reports again; the same function for the life of the page. */
  askReports: () => void;
  /** Reads the queue again; the same function for the life of the page. */
  readQueue: () => void;
}

/** Runs the profile page's start steps once and keeps what they bring. */
export function useProfileData(): ProfileData {
  const app = useApp();
  const [offline, setOffline] = useState(false);
  const [profileDone, setProfileDone] = useState(false);
  const [reportsDone, setReportsDone] = useState(false);

  const { deps, sink, alive } = useStartSteps((whileAlive) => {
    const deps: ProfileStartDeps = {
      connectivity: app.platform.connectivity,
      bloc: app.bloc,
      queue: app.autoUpload,
      log: app.platform.log,
    };
    const sink: ProfileStartSink = {
      setOffline: whileAlive(() => {
        setOffline(true);
      }),
      profileDone: whileAlive(() => {
        setProfileDone(true);
      }),
      reportsDone: whileAlive(() => {
        setReportsDone(true);
      }),
    };
    return { deps, sink };
  }, startProfile);
  const reread = useCallback(() => {
    readQueue(deps);
  }, [deps]);
  const askReports = useCallback(() => {
    setReportsDone(false);
    requestReports(deps, sink);
  }, [deps, sink]);

  return {
    offline,
    profileDone,
    reportsDone,
    alive,
    askProfile: () => {
      setProfileDone(false);
      requestProfile(deps, sink);
    },
    askReports,
    readQueue: reread,
  };
}
