/*
 * Opens the SQLite store in the given data folder and serves it over loopback, through either the
 * full Fastify app or the bare server, so that both kinds read the same database. Port 0 lets the
 * system pick a free port, so the number is known only after listening.
 */
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { buildApp } from "../../server/src/app.js";
import { openSqlite } from "../../server/src/db/connect.js";
import { loadSettings } from "../../server/src/settings.js";
import { bareServer } from "./bareServer.js";

// A child process: `tsx lib/listServer.ts fastify|bare <dataDir>`; prints the port it listens on.
const [kind, dataDir] = process.argv.slice(2);
if ((kind !== "fastify" && kind !== "bare") || dataDir === undefined)
  throw new Error("usage: listServer fastify|bare <dataDir>");

const store = openSqlite(join(dataDir, "orvel.db"));
let port: number;
if (kind === "fastify") {
  const app = await buildApp({
    store,
    settings: loadSettings({ ORVEL_DATA_DIR: dataDir, ORVEL_APP_DIR: join(dataDir, "no-app"), LOG_LEVEL: "warn" }),
  });
  await app.listen({ port: 0, host: "127.0.0.1" });
  port = (app.server.address() as AddressInfo).port;
} else {
  const server = bareServer(store.db);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
}
// The parent process looks for PORT and digits in this output, so the wording must stay.
console.log(`PORT ${port}`);
