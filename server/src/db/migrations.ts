import { type Kysely, sql } from "kysely";
import { type Migration, Migrator } from "kysely/migration";
import type { Database } from "./schema.js";
import type { DialectName } from "./connect.js";
import { usernameKey } from "./usernameKey.js";

/**
 * The dialect comes in through this closure because up is handed only the connection; a single
 * column, reports.seq, depends on it. A finished migration is not run again, so an edit here
 * reaches new databases only, and a change for existing ones needs a migration of its own.
 */
function initialSchema(dialect: DialectName): Migration {
  return {
    async up(db: Kysely<unknown>) {
      // This table comes first because PostgreSQL refuses a reference to a table that does not
      // exist yet. Each unique key guards its own column only, so one account's phone could still
      // equal another's user name; sign_in_names covers that case.
      await db.schema
        .createTable("users")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("username", "text", (c) => c.notNull())
        .addColumn("username_key", "text", (c) => c.notNull().unique())
        .addColumn("email", "text", (c) => c.notNull())
        .addColumn("email_key", "text", (c) => c.notNull().unique())
        .addColumn("phone", "text", (c) => c.notNull().unique())
        .addColumn("password_hash", "text", (c) => c.notNull())
        .addColumn("name", "text", (c) => c.notNull())
        .addColumn("organization", "text")
        .addColumn("occupation", "text")
        .addColumn("gender", "text")
        .addColumn("state", "text", (c) => c.notNull())
        .addColumn("lon", "double precision")
        .addColumn("lat", "double precision")
        .addColumn("photo", "text")
        .addColumn("type", "text", (c) => c.notNull())
        .addColumn("status", "text", (c) => c.notNull())
        .addColumn("email_verified", "integer", (c) => c.notNull())
        .addColumn("created_at", "text", (c) => c.notNull())
        .addColumn("updated_at", "text", (c) => c.notNull())
        .addColumn("last_active", "text", (c) => c.notNull())
        .addColumn("version", "integer", (c) => c.notNull())
        .execute();

      // Deleting a user deletes its sessions too. SQLite follows the cascade only while
      // foreign_keys is on, which openSqlite sets on its connection.
      await db.schema
        .createTable("sessions")
        .addColumn("token_hash", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
        .addColumn("created_at", "text", (c) => c.notNull())
        .execute();
      // The primary key serves lookups by token; this index serves the deletes by user, including
      // the cascade, since neither database indexes a foreign key by itself.
      await db.schema.createIndex("sessions_user").on("sessions").column("user_id").execute();

      await db.schema
        .createTable("codes")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
        .addColumn("purpose", "text", (c) => c.notNull())
        .addColumn("code_hash", "text", (c) => c.notNull())
        .addColumn("email_key", "text")
        .addColumn("expires_at", "text", (c) => c.notNull())
        .addColumn("failed_attempts", "integer", (c) => c.notNull())
        .addColumn("spent", "integer", (c) => c.notNull())
        .addColumn("created_at", "text", (c) => c.notNull())
        .execute();
      // Not unique, because newCode draws from 100,000 values and two rows can hold the same code.
      await db.schema.createIndex("codes_lookup").on("codes").columns(["purpose", "code_hash"]).execute();
      await db.schema.createIndex("codes_user").on("codes").columns(["user_id", "purpose"]).execute();

      // window_start holds milliseconds since 1970, above 1.7 trillion, while a PostgreSQL integer
      // ends at 2,147,483,647, hence bigint. The primary key is also what the on-conflict clause
      // in RateLimiter.hit relies on.
      await db.schema
        .createTable("rate_limits")
        .addColumn("key", "text", (c) => c.primaryKey())
        .addColumn("window_start", "bigint", (c) => c.notNull())
        .addColumn("hits", "integer", (c) => c.notNull())
        .execute();

      // The primary key on name lets several starting instances try to insert the same secret
      // while one row wins; loadCodeSecret then reads that row back.
      await db.schema
        .createTable("server_secrets")
        .addColumn("name", "text", (c) => c.primaryKey())
        .addColumn("value", "text", (c) => c.notNull())
        .execute();

      // SQLite accepts autoincrement only on a column typed integer, which there already holds 64
      // bits; PostgreSQL needs bigserial to number rows itself. The reports_idempotency pair
      // refuses a repeated key from the same user, yet two users may send the same key, and rows
      // with a null key do not collide.
      await db.schema
        .createTable("reports")
        .addColumn("seq", dialect === "postgres" ? "bigserial" : "integer", (c) =>
          dialect === "postgres" ? c.primaryKey() : c.primaryKey().autoIncrement(),
        )
        .addColumn("id", "text", (c) => c.notNull().unique())
        .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
        .addColumn("purpose", "text", (c) => c.notNull())
        .addColumn("condition", "text")
        .addColumn("type", "text")
        .addColumn("lifestage", "text")
        .addColumn("comment", "text")
        .addColumn("situation", "text")
        .addColumn("nearestcity", "text")
        .addColumn("state", "text")
        .addColumn("turtle_id", "text")
        .addColumn("createddate", "text", (c) => c.notNull())
        .addColumn("lat", "double precision", (c) => c.notNull())
        .addColumn("lon", "double precision", (c) => c.notNull())
        .addColumn("individuals_text", "text")
        .addColumn("image", "text")
        .addColumn("status", "text", (c) => c.notNull())
        .addColumn("idempotency_key", "text")
        .addColumn("created_at", "text", (c) => c.notNull())
        .addColumn("updated_at", "text", (c) => c.notNull())
        .addColumn("version", "integer", (c) => c.notNull())
        .addUniqueConstraint("reports_idempotency", ["user_id", "idempotency_key"])
        .execute();
      // Finds one user's reports already ordered by seq, without a separate sort.
      await db.schema.createIndex("reports_user").on("reports").columns(["user_id", "seq"]).execute();

      // The rows inserted below must exist from the start: ReportsRepository.insert counts with an
      // update, which changes nothing and raises no error if its row is absent.
      await db.schema
        .createTable("counters")
        .addColumn("name", "text", (c) => c.primaryKey())
        .addColumn("value", "bigint", (c) => c.notNull())
        .execute();
      // The guide's version rises with every import, so cached copies know when to read it again.
      await sql`insert into counters (name, value) values ('reports', 0), ('guide', 0)`.execute(db);

      await db.schema
        .createTable("species")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("name", "text", (c) => c.notNull())
        .addColumn("sci_name", "text", (c) => c.notNull())
        .addColumn("common_name", "text", (c) => c.notNull())
        .addColumn("type", "text", (c) => c.notNull())
        .addColumn("status", "text", (c) => c.notNull())
        .addColumn("wlpa", "text", (c) => c.notNull())
        .addColumn("cites", "text", (c) => c.notNull())
        .addColumn("iucn", "text", (c) => c.notNull())
        .addColumn("threats", "text", (c) => c.notNull())
        .addColumn("morphology", "text", (c) => c.notNull())
        .addColumn("color", "text", (c) => c.notNull())
        .addColumn("dimorphism", "text", (c) => c.notNull())
        .addColumn("habitat", "text", (c) => c.notNull())
        .addColumn("diet", "text", (c) => c.notNull())
        .addColumn("nesting", "text", (c) => c.notNull())
        .addColumn("size", "text", (c) => c.notNull())
        .addColumn("distribution", "text", (c) => c.notNull())
        .addColumn("male_carapace", "text", (c) => c.notNull())
        .addColumn("female_carapace", "text", (c) => c.notNull())
        .addColumn("male_plastron", "text", (c) => c.notNull())
        .addColumn("female_plastron", "text", (c) => c.notNull())
        .addColumn("identification1", "text", (c) => c.notNull())
        .addColumn("identification2", "text", (c) => c.notNull())
        .addColumn("map_image", "text", (c) => c.notNull())
        .addColumn("turtle_image", "text", (c) => c.notNull())
        .addColumn("allimages", "text", (c) => c.notNull())
        .addColumn("created_at", "text", (c) => c.notNull())
        .addColumn("updated_at", "text", (c) => c.notNull())
        .addColumn("version", "integer", (c) => c.notNull())
        .execute();

      // userid has no foreign key, unlike the user_id columns above, so deleting a user leaves the
      // facility and its userid as they were.
      await db.schema
        .createTable("facilities")
        .addColumn("id", "text", (c) => c.primaryKey())
        .addColumn("name", "text", (c) => c.notNull())
        .addColumn("state", "text", (c) => c.notNull())
        .addColumn("phone", "text", (c) => c.notNull())
        .addColumn("address", "text", (c) => c.notNull())
        .addColumn("link", "text", (c) => c.notNull())
        .addColumn("emails", "text", (c) => c.notNull())
        .addColumn("lon", "double precision", (c) => c.notNull())
        .addColumn("lat", "double precision", (c) => c.notNull())
        .addColumn("status", "text", (c) => c.notNull())
        .addColumn("userid", "text")
        .addColumn("created_at", "text", (c) => c.notNull())
        .addColumn("version", "integer", (c) => c.notNull())
        .execute();
    },
  };
}

/** The users list is cached like the guide: its version rises whenever what the list shows changes. */
const usersCounter: Migration = {
  async up(db: Kysely<unknown>) {
    // This is a separate migration because databases that have already run the first one would not
    // pick up a row added to its insert.
    await sql`insert into counters (name, value) values ('users', 0)`.execute(db);
  },
};

/**
 * Sign-in takes a user name, an e-mail address or a phone number, so each must name one account
 * whichever column it sits in: every account's three keys share one unique column. Where older rows
 * already collide, the account that registered first keeps the name.
 */
const signInNames: Migration = {
  // The select stacks three keys per user and orders them by created_at, whose ISO texts sort by
  // time, so the conflict clause drops the newer claim. If a January account has the phone
  // 9812345678 and a February account has it as user name, the January row goes in and the other
  // is skipped; the February account keeps its e-mail and phone. Accounts with an equal created_at
  // have no defined order between them.
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable("sign_in_names")
      .addColumn("name_key", "text", (c) => c.primaryKey())
      .addColumn("user_id", "text", (c) => c.notNull().references("users.id").onDelete("cascade"))
      .execute();
    // The primary key leads from a name to its account; this index leads from an account to its
    // names, as the cascade needs.
    await db.schema.createIndex("sign_in_names_user").on("sign_in_names").column("user_id").execute();
    // "where true" tells SQLite that the conflict clause belongs to the insert, not to the select.
    await sql`insert into sign_in_names (name_key, user_id)
      select name_key, id from (
        select username_key as name_key, id, created_at from users
        union all select email_key, id, created_at from users
        union all select phone, id, created_at from users
      ) as names where true order by created_at
      on conflict (name_key) do nothing`.execute(db);
  },
};

/** Sessions end after a time without use, so each remembers when it was last used. */
const sessionLastUse: Migration = {
  async up(db: Kysely<unknown>) {
    // Left nullable, since a not null column without a default cannot be added to a table that has
    // rows. The SessionsTable type still makes every typed insert supply it.
    await db.schema.alterTable("sessions").addColumn("last_used_at", "text").execute();
    // A null left here would parse to NaN in Sessions.userFor, where every comparison with it is
    // false, so such a session would never end for lack of use.
    await sql`update sessions set last_used_at = created_at`.execute(db);
  },
};

/**
 * A changed e-mail address waits beside the one in force until the code mailed to it comes back,
 * so that a typo or a mail that never arrived leaves the account as it was.
 */
const pendingEmail: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable("users").addColumn("pending_email", "text").execute();
    await db.schema.alterTable("users").addColumn("pending_email_key", "text").execute();
  },
};

/** Each person chooses whether others see them on the users' map; everyone is shown, as before, until they choose. */
const usersMapChoice: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable("users")
      .addColumn("on_map", "integer", (c) => c.notNull().defaultTo(1))
      .execute();
  },
};

/**
 * User names are keyed by what they look like too. Where two older names look the same, the
 * account that registered first gets the new key; the other keeps the one it had.
 */
const usernamesByLook: Migration = {
  async up(db: Kysely<unknown>) {
    const typed = db as unknown as Kysely<Database>;
    const users = await typed
      .selectFrom("users")
      .innerJoin("sign_in_names", "sign_in_names.name_key", "users.username_key")
      .select(["users.id", "users.username"])
      // Only the accounts that hold their own names: a name given to another stays with it.
      .whereRef("sign_in_names.user_id", "=", "users.id")
      .orderBy("users.created_at")
      .execute();
    for (const user of users) {
      const key = usernameKey(user.username);
      const taken = await typed
        .selectFrom("sign_in_names")
        .select("user_id")
        .where("name_key", "=", key)
        .executeTakeFirst();
      if (taken !== undefined && taken.user_id !== user.id) continue;
      // Where the migration has no transaction of its own (SQLite), a rerun after a crash finds its row and goes on.
      if (taken === undefined)
        await typed.insertInto("sign_in_names").values({ name_key: key, user_id: user.id }).execute();
      await typed.updateTable("users").set({ username_key: key }).where("id", "=", user.id).execute();
    }
  },
};

/**
 * Work that one instance of several does at a time (the photo sweep) holds a named lease until it
 * ends; a lease whose holder died runs out.
 */
const leases: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable("leases")
      .addColumn("name", "text", (c) => c.primaryKey())
      .addColumn("holder", "text", (c) => c.notNull())
      .addColumn("expires_at", "text", (c) => c.notNull())
      .execute();
  },
};

/**
 * What the key by features needs of each species: its Hindi name, its local names in their own
 * scripts, the features it shows and the species most often taken for it, the last three as JSON.
 * Species of an older guide start with none of it, until the start fills in the shipped species'.
 */
const speciesKey: Migration = {
  async up(db: Kysely<unknown>) {
    for (const [column, empty] of [
      ["hindi_name", ""],
      ["local_names", "[]"],
      ["features", "{}"],
      ["lookalikes", "[]"],
    ] as const)
      await db.schema
        .alterTable("species")
        .addColumn(column, "text", (c) => c.notNull().defaultTo(empty))
        .execute();
  },
};

/** Runs the migrations, in the order of their names, up to the one named (all of them by default). */
export async function migrateTo(
  db: Kysely<Database>,
  dialect: DialectName,
  target: "latest" | "0002-users-counter" = "latest",
): Promise<void> {
  const migrator = new Migrator({
    db,
    provider: {
      getMigrations: () =>
        Promise.resolve({
          "0001-initial": initialSchema(dialect),
          "0002-users-counter": usersCounter,
          "0003-sign-in-names": signInNames,
          "0004-session-last-use": sessionLastUse,
          "0005-pending-email": pendingEmail,
          "0006-users-map-choice": usersMapChoice,
          "0007-usernames-by-look": usernamesByLook,
          "0008-leases": leases,
          "0009-species-key": speciesKey,
        }),
    },
  });
  const { error } = await (target === "latest" ? migrator.migrateToLatest() : migrator.migrateTo(target));
  if (error !== undefined)
    throw error instanceof Error ? error : new Error("the database could not be brought up to date");
}

/** Brings the schema up to date; run at every start, before the server listens. */
export const migrateToLatest = (db: Kysely<Database>, dialect: DialectName) => migrateTo(db, dialect);
