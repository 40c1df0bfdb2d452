import { sql } from "kysely";
import pg from "pg";
import { describe, expect, it } from "vitest";
import { serverForFile } from "../testing/serverForFile.js";

const onPostgres = process.env.ORVEL_TEST_DIALECT === "postgres";
const { server, client } = await serverForFile();

describe.runIf(onPostgres)("the server on PostgreSQL", () => {
  it("keeps answering when the database ends its idle connections", async () => {
    expect((await client.get("/rescue/getlist")).status).toBe(200);
    const { rows: named } = await sql<{ name: string }>`select current_database() as name`.execute(server.store.db);
    const admin = new pg.Client({ connectionString: process.env.ORVEL_TEST_POSTGRES_URL });
    await admin.connect();
    const { rows } = await admin.query<{ ended: boolean }>(
      "select pg_terminate_backend(pid) as ended from pg_stat_activity where datname = $1",
      [named[0]?.name],
    );
    await admin.end();
    expect(rows.length).toBeGreaterThan(0);
    expect((await client.get("/rescue/getlist")).status).toBe(200);
  });
});
