/*
 * Registers the routes that add a report, attach its photo and list reports, each behind the
 * sign-in handler that userOf relies on. A report is stored first without an image; the photo
 * comes in a later request that names the report's id. Adding can be repeated under an idempotency
 * key and then answers with the report already stored. The lists are built by the query functions,
 * which get the page and the signed-in user from here.
 */
import { purposes } from "@orvel/contract/enumerations";
import { PageQuery, ReportBody } from "@orvel/contract/requests";
import { Type } from "typebox";
import { newId } from "../auth/tokens.js";
import { isUniqueViolation } from "../db/errors.js";
import type { ReportRow } from "../db/reportsRepository.js";
import type { UserRow } from "../db/usersRepository.js";
import { CommonReply } from "../records/common.js";
import { OwnReport, Report } from "../records/reports.js";
import { type Page, ownReports, recentReports } from "../queries/lists.js";
import { readPhotoUpload } from "../uploads/readUpload.js";
import { checkPosition } from "./user/fields.js";
import { ApiError, type Server, type Services, enforce } from "./services.js";
import { userOf } from "./signIn.js";

/**
 * Page 2 with a count of 500 becomes limit 100 and offset 100, as the count is held between 1 and
 * 100 before the offset is worked out. Text that is no number would give NaN and pass through
 * Math.max, so the query schema has to refuse it first.
 */
function pageOf(query: PageQuery): Page {
  const page = Math.max(1, Number(query.page ?? "1"));
  const count = Math.min(100, Math.max(1, Number(query.count ?? "10")));
  return { limit: count, offset: (page - 1) * count };
}

/**
 * Fields left blank in the form are stored as null, the same as fields not sent. Comment and
 * nearest city do not go through this, so an empty text stays as it is there.
 */
const blankToNull = (value: string | null | undefined) => (value === undefined || value === "" ? null : value);

export function reportRoutes(app: Server, services: Services): void {
  const { db, reports, signIn } = services;

  // Gives the row only to its owner: an unknown id ends in 404, another user's report in 403.
  async function ownReport(user: UserRow, id: string): Promise<ReportRow> {
    const report = await reports.byId(id);
    if (report === undefined) throw new ApiError(404, "No such report");
    if (report.user_id !== user.id) throw new ApiError(403, "You can only add a photo to your own report");
    return report;
  }

  app.post(
    "/report/add",
    {
      preHandler: signIn,
      schema: {
        body: ReportBody,
        headers: Type.Object({ "idempotency-key": Type.Optional(Type.String({ minLength: 1, maxLength: 200 })) }),
        response: {
          200: Type.Object({ status: Type.Boolean(), msg: Type.String(), data: Type.Object({ _id: Type.String() }) }),
        },
      },
    },
    async (request) => {
      const user = userOf(request);
      const body = request.body;
      if (!purposes.some((purpose) => purpose === body.purpose))
        throw new ApiError(400, `purpose must be one of ${purposes.join(", ")}`);
      const position = checkPosition(body.lat, body.lon);
      const key = request.headers["idempotency-key"] ?? null;

      // Keys are looked up per user, so the same key sent by two accounts does not mix up their
      // reports. Without a key there is never an earlier report.
      const earlier = async () => (key === null ? undefined : reports.idForKey(user.id, key));
      const accepted = (id: string) => ({ status: true, msg: "Report added", data: { _id: id } });

      // A plain retry ends here, before a new id is made or anything is written.
      const first = await earlier();
      if (first !== undefined) return accepted(first);

      const now = services.now().toISOString();
      const id = newId();
      try {
        await reports.insert({
          id,
          user_id: user.id,
          purpose: body.purpose,
          condition: blankToNull(body.condition),
          type: blankToNull(body.type),
          lifestage: blankToNull(body.lifestage),
          comment: body.comment ?? null,
          situation: blankToNull(body.situation),
          nearestcity: body.nearestcity ?? null,
          state: blankToNull(body.state),
          turtle_id: blankToNull(body.turtle),
          createddate: body.createddate,
          ...position,
          individuals_text: blankToNull(body.numberofindividuals),
          image: null,
          status: "active",
          idempotency_key: key,
          created_at: now,
          updated_at: now,
          version: 0,
        });
      } catch (error) {
        // The same upload raced itself: the first one stands.
        const raced = isUniqueViolation(error) ? await earlier() : undefined;
        // A unique violation counts as a repeat only if the key now finds a report. Any other
        // failure, including a violation without a key, is passed on.
        if (raced === undefined) throw error;
        return accepted(raced);
      }
      return accepted(id);
    },
  );

  app.post(
    "/report/imageupload",
    { preHandler: signIn, schema: { response: { 200: CommonReply } } },
    async (request) => {
      const user = userOf(request);
      // The budget is checked before the body is read, so an upload over it costs no picture work
      // and leaves the present photo alone.
      await enforce(services, `uploads:${user.id}`, services.limits.uploads);
      const upload = await readPhotoUpload(request, services.imageJobs);
      // The report's id travels inside the form, so ownership can be checked only after the upload
      // has been read, but still before the photo is stored.
      const report = await ownReport(user, upload.id);
      await services.photos.replace(upload, (name) => reports.setImage(report.id, name, services.now().toISOString()));
      return { status: true, msg: "Photo uploaded" };
    },
  );

  // The user is passed along because the position shown depends on who reads: exact for the
  // reporter, rounded for others.
  app.get(
    "/report/getlist",
    {
      preHandler: signIn,
      schema: {
        querystring: PageQuery,
        response: {
          200: Type.Object({
            status: Type.Boolean(),
            msg: Type.String(),
            totalcount: Type.Integer(),
            data: Type.Array(Report),
          }),
        },
      },
    },
    (request) => recentReports(db, services.guide, pageOf(request.query), userOf(request)),
  );

  // Unlike the list of everyone's reports, this reply carries no total count.
  app.get(
    "/report/mine",
    {
      preHandler: signIn,
      schema: {
        querystring: PageQuery,
        response: { 200: Type.Object({ status: Type.Boolean(), msg: Type.String(), data: Type.Array(OwnReport) }) },
      },
    },
    (request) => ownReports(db, services.guide, userOf(request), pageOf(request.query)),
  );
}
