import { Type } from "typebox";
import { Facility, facilityRecord } from "../records/facilities.js";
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
    async () => {
      const rows = await db.selectFrom("facilities").selectAll().orderBy("state").orderBy("name").execute();
      return { status: true, msg: "", data: rows.map(facilityRecord) };
    },
  );
}
