import { GuidePicturesBody, GuideQuery } from "@orvel/contract/requests";
import { guideReply, speciesMatching } from "../queries/lists.js";
import { pictureBundle } from "./guidePictures.js";
import type { Server, Services } from "./services.js";

/** The guide's routes; `pictureFolders` are searched in order for a guide picture. */
export function turtleRoutes(app: Server, services: Services, pictureFolders: readonly string[]): void {
  const { db } = services;

  // The reply is {"status", "msg", "data": [species]}; the whole guide goes out as JSON written
  // once per version of the guide, so this route has no reply schema to serialize by.
  app.get("/turtle/getlist", { schema: { querystring: GuideQuery } }, async (request, reply) => {
    const keyword = request.query.keyword?.trim() ?? "";
    if (keyword !== "") return speciesMatching(db, services.guide, keyword);
    return reply.type("application/json; charset=utf-8").send(await guideReply(db, services.guide));
  });

  // The pictures a phone stores for the offline guide, in one reply: on a slow line a request
  // per picture waits a round trip for each, far longer than the bytes take.
  app.post("/turtle/pictures", { schema: { body: GuidePicturesBody } }, async (request, reply) =>
    reply
      .type("application/octet-stream")
      .header("Cache-Control", "no-store")
      .send(await pictureBundle(pictureFolders, request.body.paths)),
  );
}
