import { type Server, createServer } from "node:http";
import type { Kysely } from "kysely";
import { Sessions } from "../../server/src/auth/sessions.js";
import type { Database } from "../../server/src/db/schema.js";
import { GuideCache } from "../../server/src/queries/guideCache.js";
import { guideReply, recentReports, speciesMatching } from "../../server/src/queries/lists.js";

/** The two list routes on plain node:http, running the very queries the server runs. */
export function bareServer(db: Kysely<Database>): Server {
  const sessions = new Sessions(db, () => new Date());
  const guide = new GuideCache();
  return createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    const answer = async (): Promise<[number, unknown]> => {
      if (url.pathname === "/turtle/getlist") {
        const keyword = url.searchParams.get("keyword")?.trim() ?? "";
        return [200, keyword === "" ? await guideReply(db, guide) : await speciesMatching(db, guide, keyword)];
      }
      if (url.pathname !== "/report/getlist") return [404, { status: false, msg: "not found" }];
      const token = request.headers["x-auth-token"];
      if ((await sessions.userFor(typeof token === "string" ? token : "")) === undefined) {
        return [401, { status: false, msg: "Please log in" }];
      }
      const page = Math.max(1, Number(url.searchParams.get("page") ?? "1"));
      const count = Math.min(100, Math.max(1, Number(url.searchParams.get("count") ?? "10")));
      return [200, await recentReports(db, guide, { limit: count, offset: (page - 1) * count })];
    };
    answer().then(
      ([status, body]) => {
        response.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
        response.end(Buffer.isBuffer(body) ? body : JSON.stringify(body));
      },
      (error: unknown) => {
        console.error(error);
        response.writeHead(500).end();
      },
    );
  });
}
