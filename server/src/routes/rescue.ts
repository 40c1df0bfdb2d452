/*
 * Serves the list of rescue facilities to anybody: the route has no sign-in hook and takes no page
 * or count, unlike the report lists.
 */
import { Type } from "typebox";
import { facilityList } from "../queries/lists.js";
import { Facility } from "../records/facilities.js";
import type { Server, Services } from "./services.js";

export function rescueRoutes(app: Server, services: Services): void {
  const { db } = services;

  app.get(
    "/rescue/getlist",
    {
      schema: {
        response: { 200: Type.Object({ status: Type.Boolean(), msg: Type.String(), data: Type.Array(Facility) }) },
      },
    },
    () => facilityList(db),
  );
}
