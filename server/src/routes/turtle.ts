import type { FastifyReply } from "fastify";
import { GuidePicturesBody, GuideQuery } from "@orvel/contract/requests";
import { guideReply, speciesMatching } from "../queries/lists.js";
import type { GuidePictureFiles } from "../uploads/guidePictures.js";
import { GuidePictures } from "./guidePictures.js";
import { type Server, type Services, TooManyTries } from "./services.js";

function refuseTooMany(reply: FastifyReply, retryAfterMs: number) {
  const wait = new TooManyTries(retryAfterMs);
  return reply
    .code(429)
    .header("Retry-After", String(wait.retryAfterSeconds))
    .send({ status: false, msg: wait.message });
}

/** The guide's routes; its pictures are the operator's in the store, then the shipped ones. */
export function turtleRoutes(app: Server, services: Services, pictureFiles: GuidePictureFiles): void {
  const { db } = services;
  const pictures = new GuidePictures(pictureFiles);

  // The reply is {"status", "msg", "data": [species]}; the whole guide goes out as JSON written
  // once per version of the guide, so this route has no reply schema to serialize by.
  app.get("/turtle/getlist", { schema: { querystring: GuideQuery } }, async (request, reply) => {
    const keyword = request.query.keyword?.trim() ?? "";
    if (keyword !== "") return speciesMatching(db, services.guide, keyword);
    return reply.type("application/json; charset=utf-8").send(await guideReply(db, services.guide));
  });

  // The pictures a phone stores for the offline guide, in one reply: on a slow line a request
  // per picture waits a round trip for each, far longer than the bytes take. The download reads
  // any refusal as "try later" and keeps what it has, so refusals here are 429 and 503.
  app.post("/turtle/pictures", { schema: { body: GuidePicturesBody } }, async (request, reply) => {
    const budget = await services.limiter.hit(`pictures:${request.ip}`, services.limits.guidePictures);
    if (!budget.allowed) return refuseTooMany(reply, budget.retryAfterMs);
    const free = await services.guideDownloads.take();
    // Closed at the reply's end or when the phone goes away, whichever comes first.
    reply.raw.once("close", free);
    return reply
      .type("application/octet-stream")
      .header("Cache-Control", "no-store")
      .send(pictures.bundle(await services.guide.version(db), request.body.paths));
  });

  // What those pictures weigh, so that the phone can say so before the download begins.
  app.post("/turtle/pictures/size", { schema: { body: GuidePicturesBody } }, async (request, reply) => {
    const budget = await services.limiter.hit(`picture-sizes:${request.ip}`, services.limits.guidePictures);
    if (!budget.allowed) return refuseTooMany(reply, budget.retryAfterMs);
    return { status: true, msg: "", ...(await pictures.size(request.body.paths)) };
  });
}
