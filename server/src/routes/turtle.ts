import { sql } from "kysely";
import { Type } from "typebox";
import { Species, speciesRecord } from "../records/species.js";
import type { Server, Services } from "./services.js";

/** A LIKE pattern that matches the keyword literally anywhere in the text. */
function containsPattern(keyword: string): string {
  return `%${keyword.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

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
    async (request) => {
      const keyword = request.query.keyword?.trim() ?? "";
      let query = db.selectFrom("species").selectAll().orderBy("name");
      if (keyword !== "") {
        const pattern = containsPattern(keyword);
        query = query.where((eb) =>
          eb.or(
            (["name", "sci_name", "common_name"] as const).map(
              (column) => sql<boolean>`lower(${sql.ref(column)}) like ${pattern} escape '\\'`,
            ),
          ),
        );
      }
      const rows = await query.execute();
      return { status: true, msg: "", data: rows.map(speciesRecord) };
    },
  );
}
