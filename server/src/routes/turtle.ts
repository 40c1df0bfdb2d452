import { GuideQuery } from "@orvel/contract/requests";
import { guideReply, speciesMatching } from "../queries/lists.js";
import type { Server, Services } from "./services.js";

export function turtleRoutes(app: Server, services: Services): void {
  const { db } = services;

  // The reply is {"status", "msg", "data": [species]}; the whole guide goes out as JSON written
  // once per version of the guide, so this route has no reply schema to serialize by.
  app.get("/turtle/getlist", { schema: { querystring: GuideQuery } }, async (request, reply) => {
    const keyword = request.query.keyword?.trim() ?? "";
    if (keyword !== "") return speciesMatching(db, services.guide, keyword);
    return reply.type("application/json; charset=utf-8").send(await guideReply(db, services.guide));
  });
}
