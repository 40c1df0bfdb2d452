import { useCallback, useEffect, useRef, useState } from "react";
import type { MainBloc } from "../bloc/MainBloc";
import type { MainEvent } from "../bloc/MainEvent";
import { whenOffline } from "../platform/connectivity/whenOffline";
import { useApp } from "../shell/useApp";

/** Where a map's list stands: awaited, received, or not received (refused, or no reply at all). */
export type MapListStatus = "loading" | "received" | "failed";

export interface MapList {
  /** Set once when the screen opened without a connection; it stays for the life of the screen. */
  offline: boolean;
  status: MapListStatus;
  retry: () => void;
}

/**
 * Checks the connection and asks the controller for a map's list when the screen opens, and
 * again on request. Every request ends, answered or not, so the spinner never waits for ever.
 */
export function useMapList(request: () => MainEvent, received: (bloc: MainBloc) => boolean): MapList {
  const { bloc, platform } = useApp();
  const [offline, setOffline] = useState(false);
  const [status, setStatus] = useState<MapListStatus>("loading");
  const alive = useRef(true);
  const asks = useRef({ request, received });

  const fetchList = useCallback(() => {
    setStatus("loading");
    void bloc.add(asks.current.request()).then(() => {
      if (alive.current) setStatus(asks.current.received(bloc) ? "received" : "failed");
    });
  }, [bloc]);

  useEffect(() => {
    alive.current = true;
    whenOffline(platform.connectivity, platform.log, () => {
      if (alive.current) setOffline(true);
    });
    fetchList();
    return () => {
      alive.current = false;
    };
  }, [platform, fetchList]);

  return { offline, status, retry: fetchList };
}
