import type { Data as User } from "../models/UsersListModel";
import type { Coordinates } from "../platform/position/Position";
import { mapPoint } from "./mapPoint";

export interface UserMarker {
  id: string;
  point: Coordinates;
  name: string | undefined;
}

/** One marker for each user whose place the server knows, in the list's order. */
export function userMarkers(users: readonly User[]): UserMarker[] {
  return users.flatMap((user, index) => {
    const point = mapPoint(user.location);
    return point === undefined ? [] : [{ id: `hospital${String(index)}`, point, name: user.name }];
  });
}
