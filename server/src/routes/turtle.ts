import { Type } from "typebox";
import { speciesList } from "../queries/lists.js";
import { Species } from "../records/species.js";
import type { Server, Services } from "./services.js";

export function turtleRoutes(app: Server, services: Services): void {
  const { db } = services;

  app.get(
    "/turtle/getlist",
    {
      schema: {
        querystring: Type.Object({ keyword: Type.Optional(Type.String({ maxLength: 100 })) }),
        response: { 200: Type.Object({ status: Type.Boolean(), msg: Type.String(), data: Type.Array(Species) }) },
      },
    },
    (request) =>
      speciesList(db, request.query.keyword?.trim() ?? ""),
  );
}
