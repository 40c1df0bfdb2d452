import type { ReportBody } from "@orvel/contract/requests";
import { required } from "../bloc/required";
import type { SubmitOutcome } from "../bloc/MainEvent";
import type { PhotoFile, ServerHelper } from "../server/ServerHelper";
import type { WireBody } from "../server/WireBody";

type Reply = Record<string, unknown>;

function statusOf(reply: unknown): { status: boolean; reply: Reply } {
  const map = required(reply, "answer") as Reply;
  if (typeof map.status !== "boolean") throw new TypeError('the reply has no boolean "status"');
  return { status: map.status, reply: map };
}

// The server's own words for a refusal; a reply without them is told by its status.
const refusal = (reply: Reply): SubmitOutcome => ({
  kind: "refused",
  msg: typeof reply.msg === "string" && reply.msg !== "" ? reply.msg : "Something went wrong",
});

/**
 * The report with its key, then its photo under the id the server gave the report: "added" only once
 * the server took both. Throws when there was no answer or one that cannot be read.
 */
export async function postReport(
  server: Pick<ServerHelper, "post" | "uploadphoto">,
  body: WireBody<ReportBody>,
  image: PhotoFile,
  idempotencyKey: string,
): Promise<SubmitOutcome> {
  const { status, reply } = statusOf(await server.post("/report/add", body, { "Idempotency-Key": idempotencyKey }));
  if (!status) return refusal(reply);
  const data = reply.data as Reply | undefined;
  const photo = statusOf(await server.uploadphoto(image, String(required(data, '"data"')._id), "/report/imageupload"));
  return photo.status ? { kind: "added" } : refusal(photo.reply);
}
