import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { GetUserList } from "../bloc/MainEvent";
import type { Coordinates } from "../platform/position/Position";
import { useApp } from "../shell/useApp";
import { MapScreen } from "./MapScreen";
import { PlacesMap } from "./PlacesMap";
import { texts } from "./texts";
import { UserClusters } from "./UserClusters";
import { useMapList } from "./useMapList";
import { useOwnPosition } from "./useOwnPosition";

/** Where the app's users are, each with their name, grouped where they are many. */
export function UsersMap({ position: given }: { position?: Coordinates }) {
  const { t } = useTranslation();
  const { bloc } = useApp();
  const list = useMapList(
    () => new GetUserList(),
    (answered) => answered.usersList?.status === true,
  );
  const { position, locate } = useOwnPosition(given);
  const users = list.status === "received" ? bloc.usersOnMap : undefined;
  // What the worker holds is let go with the screen: the list is asked for anew at each opening.
  useEffect(
    () => () => {
      bloc.usersOnMap?.close();
    },
    [bloc],
  );
  return (
    <MapScreen title={t(texts.usersTitle)} list={list}>
      <PlacesMap position={position} locate={locate}>
        {users !== undefined && <UserClusters users={users} />}
      </PlacesMap>
    </MapScreen>
  );
}
