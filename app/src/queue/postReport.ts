import type { ReportBody } from "@orvel/contract/requests";
import type { SubmitOutcome } from "../bloc/MainEvent";
import type { Answer, PhotoFile, ServerHelper } from "../api/ServerHelper";
import type { WireBody } from "../api/WireBody";
import { texts } from "./texts";

type Reply = Record<string, unknown>;

/** What the server's answer to one step means for the report: taken (with the reply), or how it was not. */
type Step = { kind: "taken"; reply: Reply } | Exclude<SubmitOutcome, { kind: "added" }>;

const wordsOf = (reply: unknown): string | undefined => {
  const msg = typeof reply === "object" && reply !== null ? (reply as Reply).msg : undefined;
  return typeof msg === "string" && msg.trim() !== "" ? msg : undefined;
};

// Said when a refusal carries no words of its own.
export const refusedWithoutWords = "Something went wrong";
export const photoMissing = texts.photoMissing;

/**
 * Sorts an answer: a 200 with "status" true is taken and one with "status" false a refusal for now
 * (a limit, a wait); a 4xx other than the session's, a timeout's or a limit's is a refusal of what
 * the report holds, which no retry mends; a 401 means the session it went with is over; anything
 * else (5xx, a page that is no JSON, no answer) is a miss.
 */
function judge(answer: Answer): Step {
  if (answer.kind === "noAnswer") return { kind: "failed" };
  const { status, reply } = answer;
  if (status === 401) return { kind: "signedOut" };
  if (status === 200) {
    const flag = typeof reply === "object" && reply !== null ? (reply as Reply).status : undefined;
    if (flag === true) return { kind: "taken", reply: reply as Reply };
    if (flag === false) return { kind: "refused", msg: wordsOf(reply) ?? refusedWithoutWords };
    return { kind: "failed" };
  }
  if (status === 429) return { kind: "refused", msg: wordsOf(reply) ?? refusedWithoutWords };
  if (status >= 400 && status < 500 && status !== 408)
    return { kind: "rejected", msg: wordsOf(reply) ?? refusedWithoutWords };
  return { kind: "failed" };
}

const newReportId = (reply: Reply): string | undefined => {
  const data = reply.data as Reply | undefined;
  return typeof data?._id === "string" && data._id !== "" ? data._id : undefined;
};

async function photoForm(image: PhotoFile, id: string): Promise<FormData | undefined> {
  try {
    const form = new FormData();
    form.append("id", id);
    form.append("image", new Blob([await image.read()], { type: "application/octet-stream" }), image.path);
    return form;
  } catch {
    return undefined;
  }
}

/**
 * The report with its key, then its photo under the id the server gave the report, both under the
 * session `token` names: "added" only once the server took both. Never throws.
 */
export async function postReport(
  server: Pick<ServerHelper, "exchange">,
  body: WireBody<ReportBody>,
  image: PhotoFile,
  idempotencyKey: string,
  token: string,
): Promise<SubmitOutcome> {
  const report = judge(
    await server.exchange("/report/add", { body, headers: { "Idempotency-Key": idempotencyKey }, token }),
  );
  if (report.kind !== "taken") return report;
  const id = newReportId(report.reply);
  if (id === undefined) return { kind: "failed" };
  const form = await photoForm(image, id);
  if (form === undefined) return { kind: "rejected", msg: photoMissing };
  const photo = judge(await server.exchange("/report/imageupload", { body: form, token }));
  return photo.kind === "taken" ? { kind: "added" } : photo;
}
