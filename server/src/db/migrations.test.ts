/*
 * Checks what the later migrations do to rows that were already in the database. The schema is
 * first stopped at "0002-users-counter", filled with accounts and a session in the form of that
 * step, then brought to the latest step and read back. The order matters: rows inserted after the
 * last step would never pass through the statements that copy or re-key older data.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { openTestStore } from "../testing/startServer.js";
import { migrateTo } from "./migrations.js";

const folder = await mkdtemp(join(tmpdir(), "orvel-migrate-"));
afterAll(() => rm(folder, { recursive: true, force: true }));

/**
 * Holds only the columns "users" has at the second step, so none that later steps add, such as
 * "on_map". The user name's key is merely lowercased here.
 */
function user(id: string, username: string, email: string, phone: string, createdAt: string) {
  return {
    id,
    username,
    username_key: username.toLowerCase(),
    email,
    email_key: email.toLowerCase(),
    phone,
    password_hash: "x",
    name: id,
    organization: null,
    occupation: null,
    gender: null,
    state: "Assam",
    lon: null,
    lat: null,
    photo: null,
    type: "user",
    status: "active",
    email_verified: 1,
    created_at: createdAt,
    updated_at: createdAt,
    last_active: createdAt,
    version: 0,
  };
}

describe("migrations", () => {
  it("give an older database's colliding sign-in names to the account that registered first", async () => {
    const { store, drop } = await openTestStore(folder);
    const { db, dialect } = store;
    try {
      await migrateTo(db, dialect, "0002-users-counter");
      // "later" is inserted first but registered second, so only an ordering by created_at gives
      // 9812345678, its user name and the other's phone, to "first".
      await db
        .insertInto("users")
        .values([
          user("later", "9812345678", "later@example.org", "9000000002", "2026-02-01T00:00:00.000Z"),
          user("first", "asha", "asha@example.org", "9812345678", "2026-01-01T00:00:00.000Z"),
          // A Cyrillic "а": a look-alike the older keys told apart.
          user("lookalike", "\u0430sha", "other@example.org", "9000000003", "2026-03-01T00:00:00.000Z"),
        ])
        .execute();
      // The cast lets the row leave out last_used_at, a column the fourth step adds.
      await db
        .insertInto("sessions")
        .values({ token_hash: "h", user_id: "first", created_at: "2026-01-02T00:00:00.000Z" } as never)
        .execute();
      await migrateTo(db, dialect);

      // Sorted here: the databases' collations order "а" (Cyrillic) differently.
      const names = (await db.selectFrom("sign_in_names").selectAll().execute()).sort((a, b) =>
        a.name_key < b.name_key ? -1 : 1,
      );
      // Three accounts with three keys each make nine; the one collision leaves eight.
      expect(names).toEqual([
        { name_key: "9000000002", user_id: "later" },
        { name_key: "9000000003", user_id: "lookalike" },
        { name_key: "9812345678", user_id: "first" },
        { name_key: "asha", user_id: "first" },
        { name_key: "asha@example.org", user_id: "first" },
        { name_key: "later@example.org", user_id: "later" },
        { name_key: "other@example.org", user_id: "lookalike" },
        { name_key: "\u0430sha", user_id: "lookalike" },
      ]);
      const session = await db.selectFrom("sessions").select("last_used_at").executeTakeFirstOrThrow();
      expect(session.last_used_at).toBe("2026-01-02T00:00:00.000Z");
    } finally {
      await db.destroy();
      await drop();
    }
  });
});
