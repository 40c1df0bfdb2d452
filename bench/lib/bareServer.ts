/*
 * Builds the server without starting it; listening and closing are left to the caller. The user
 * list is answered on its own path because its body comes ready-made and may be compressed, while
 * the other routes return a status and a body that one shared place writes out.
 */
import { type Server, createServer } from "node:http";
import type { Kysely } from "kysely";
import { Sessions } from "../../server/src/auth/sessions.js";
import type { Database } from "../../server/src/db/schema.js";
import { GuideCache } from "../../server/src/queries/guideCache.js";
import { guideReply, recentReports, speciesMatching } from "../../server/src/queries/lists.js";
import { UsersRepository } from "../../server/src/db/usersRepository.js";
import { UsersListCache } from "../../server/src/queries/usersListCache.js";
import { preferredEncoding } from "../../server/src/routes/preferredEncoding.js";
import { benchSessionLimits } from "./benchSessionLimits.js";

/** The three list routes on plain node:http, running the very queries the server runs. */
export function bareServer(db: Kysely<Database>): Server {
  // The sessions and caches are created once per server, so what they hold carries over between
  // requests.
  const sessions = new Sessions(db, () => new Date(), benchSessionLimits);
  const guide = new GuideCache();
  const users = new UsersRepository(db);
  const usersList = new UsersListCache();
  return createServer((request, response) => {
    // A request carries only its path and query, and URL needs a base to parse them; the host
    // given here is not used.
    const url = new URL(request.url ?? "/", "http://localhost");
    if (url.pathname === "/user/allUsers") {
      const token = request.headers["x-auth-token"];
      void (async () => {
        if ((await sessions.userFor(typeof token === "string" ? token : "")) === undefined) {
          response.writeHead(401).end();
          return;
        }
        const list = await usersList.current(users, url.searchParams.get("view") === "map" ? "map" : "full");
        const encoding = preferredEncoding(request.headers["accept-encoding"]);
        const headers: Record<string, string> = { "Content-Type": "application/json; charset=utf-8" };
        // The encoding's name also picks the field of the list to send, so header and body agree;
        // without compression the header is left out.
        if (encoding !== "identity") headers["Content-Encoding"] = encoding;
        response.writeHead(200, headers).end(encoding === "identity" ? list.json : list[encoding]);
      })();
      return;
    }
    const answer = async (): Promise<[number, unknown]> => {
      if (url.pathname === "/turtle/getlist") {
        // A keyword of spaces only counts as none and brings the whole guide.
        const keyword = url.searchParams.get("keyword")?.trim() ?? "";
        return [200, keyword === "" ? await guideReply(db, guide) : await speciesMatching(db, guide, keyword)];
      }
      if (url.pathname !== "/report/getlist") return [404, { status: false, msg: "not found" }];
      const token = request.headers["x-auth-token"];
      const reader = await sessions.userFor(typeof token === "string" ? token : "");
      if (reader === undefined) return [401, { status: false, msg: "Please log in" }];
      const page = Math.max(1, Number(url.searchParams.get("page") ?? "1"));
      // Both values are held in range before the offset is worked out: page 3 with count 20 skips
      // 40 reports, count 500 becomes 100 and page 0 becomes 1.
      const count = Math.min(100, Math.max(1, Number(url.searchParams.get("count") ?? "10")));
      return [200, await recentReports(db, guide, { limit: count, offset: (page - 1) * count }, reader)];
    };
    answer().then(
      ([status, body]) => {
        response.writeHead(status, { "Content-Type": "application/json; charset=utf-8" });
        // A Buffer is already encoded JSON and goes out untouched; stringifying it would send a
        // description of its bytes.
        response.end(Buffer.isBuffer(body) ? body : JSON.stringify(body));
      },
      (error: unknown) => {
        console.error(error);
        response.writeHead(500).end();
      },
    );
  });
}
