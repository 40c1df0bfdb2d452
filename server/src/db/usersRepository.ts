import { type Insertable, type Kysely, type Selectable, type Updateable, sql } from "kysely";
import type { Database, UsersTable } from "./schema.js";
import { swapPhoto } from "./swapPhoto.js";
import { usernameKey } from "./usernameKey.js";

export type UserRow = Selectable<UsersTable>;

/** The fields that sign-in accepts, which no two accounts share. */
export type AccountField = "username" | "email" | "phone";

/** E-mail addresses and phone numbers are unique regardless of case and surrounding blanks; user names by usernameKey. */
export const accountKey = (text: string) => text.trim().toLowerCase();

/**
 * The keys an account signs in with: its user name as typed and as it looks, its address and its
 * phone; a name that is also the account's own address counts once.
 */
function signInNamesOf(user: Pick<UserRow, "id" | "username" | "username_key" | "email_key" | "phone">) {
  const keys = new Set([accountKey(user.username), user.username_key, user.email_key, accountKey(user.phone)]);
  return [...keys].map((name_key) => ({ name_key, user_id: user.id }));
}

/** The fields a profile edit sets. */
type ProfileChanges = Omit<Updateable<UsersTable>, "id" | "version" | "updated_at">;

/**
 * The routes' queries on the users table (the session lookup and the report lists read it on their own).
 * Every change to what the users list shows raises the list's version, after the change, so a cached
 * list (in this instance or another on the same database) is built again from the changed rows.
 */
export class UsersRepository {
  readonly #db: Kysely<Database>;

  constructor(db: Kysely<Database>) {
    this.#db = db;
  }

  byId(id: string): Promise<UserRow | undefined> {
    return this.#db.selectFrom("users").selectAll().where("id", "=", id).executeTakeFirst();
  }

  /** The photo files the users' profiles name. */
  async photoNames(): Promise<string[]> {
    const rows = await this.#db.selectFrom("users").select("photo").where("photo", "is not", null).execute();
    return rows.flatMap((row) => (row.photo === null ? [] : [row.photo]));
  }

  byEmailKey(emailKey: string): Promise<UserRow | undefined> {
    return this.#db.selectFrom("users").selectAll().where("email_key", "=", emailKey).executeTakeFirst();
  }

  /**
   * The account that a sign-in name names: its user name (or one that looks the same), e-mail
   * address or phone number; the name as typed comes first.
   */
  async bySignInName(typed: string): Promise<UserRow | undefined> {
    const exact = accountKey(typed);
    const names = await this.#db
      .selectFrom("sign_in_names")
      .selectAll()
      .where("name_key", "in", [exact, usernameKey(typed)])
      .execute();
    const name = names.find((n) => n.name_key === exact) ?? names[0];
    return name === undefined ? undefined : this.byId(name.user_id);
  }

  /** The account that asked last to change its address to this one, still unconfirmed. */
  byPendingEmail(typed: string): Promise<UserRow | undefined> {
    return this.#db
      .selectFrom("users")
      .selectAll()
      .where("pending_email_key", "=", accountKey(typed))
      .orderBy("updated_at", "desc")
      .executeTakeFirst();
  }

  /**
   * Whether another account signs in with the value. A user name is taken by one that looks the
   * same; an address or a phone number only by itself, as two addresses that look alike are two
   * mailboxes.
   */
  async isTaken(field: AccountField, value: string, exceptUserId = ""): Promise<boolean> {
    const keys = field === "username" ? [accountKey(value), usernameKey(value)] : [accountKey(value)];
    const row = await this.#db
      .selectFrom("sign_in_names")
      .select("user_id")
      .where("name_key", "in", keys)
      .where("user_id", "!=", exceptUserId)
      .executeTakeFirst();
    return row !== undefined;
  }

  /** The users others may see in the list: those who verified their address and chose to be shown, oldest first. */
  shownOnMap(): Promise<UserRow[]> {
    return this.#db
      .selectFrom("users")
      .selectAll()
      .where("email_verified", "=", 1)
      .where("on_map", "=", 1)
      .orderBy("created_at")
      .execute();
  }

  /** Fails with a unique violation when another account signs in with the name, address or phone. */
  async insert(user: Insertable<UsersTable>): Promise<void> {
    await this.#db.transaction().execute(async (trx) => {
      await trx.insertInto("users").values(user).execute();
      await trx.insertInto("sign_in_names").values(signInNamesOf(user)).execute();
    });
  }

  async markActive(id: string, now: string): Promise<void> {
    await this.#db.updateTable("users").set({ last_active: now }).where("id", "=", id).execute();
  }

  async markVerified(id: string): Promise<void> {
    await this.#db.updateTable("users").set({ email_verified: 1 }).where("id", "=", id).execute();
    await this.#listChanged();
  }

  /** A password set with a mailed code: the code reached the mailbox, so the address is proven too. */
  async resetPassword(id: string, passwordHash: string, now: string): Promise<void> {
    await this.#db
      .updateTable("users")
      .set({ password_hash: passwordHash, email_verified: 1, updated_at: now })
      .where("id", "=", id)
      .execute();
    await this.#listChanged();
  }

  async setPosition(id: string, position: { lat: number; lon: number }, now: string): Promise<UserRow> {
    const user = await this.#db
      .updateTable("users")
      .set({ ...position, updated_at: now })
      .where("id", "=", id)
      .returningAll()
      .executeTakeFirstOrThrow();
    await this.#listChanged();
    return user;
  }

  /**
   * Raises the record's version; fails with a unique violation when another account signs in with
   * the name, address or phone.
   */
  async updateProfile(id: string, changes: ProfileChanges, now: string): Promise<UserRow> {
    const user = await this.#db.transaction().execute(async (trx) => {
      const updated = await trx
        .updateTable("users")
        .set((eb) => ({ ...changes, updated_at: now, version: eb("version", "+", 1) }))
        .where("id", "=", id)
        .returningAll()
        .executeTakeFirstOrThrow();
      await trx.deleteFrom("sign_in_names").where("user_id", "=", id).execute();
      await trx.insertInto("sign_in_names").values(signInNamesOf(updated)).execute();
      return updated;
    });
    await this.#listChanged();
    return user;
  }

  /**
   * Puts the waiting address in force, if it is still the one the code was mailed to; fails with a
   * unique violation when another account took the address meanwhile.
   */
  async confirmEmail(id: string, emailKey: string, now: string): Promise<UserRow | undefined> {
    return this.#db.transaction().execute(async (trx) => {
      const updated = await trx
        .updateTable("users")
        .set((eb) => ({
          email: eb.ref("pending_email").$notNull(),
          email_key: emailKey,
          email_verified: 1,
          pending_email: null,
          pending_email_key: null,
          updated_at: now,
          version: eb("version", "+", 1),
        }))
        .where("id", "=", id)
        .where("pending_email_key", "=", emailKey)
        .returningAll()
        .executeTakeFirst();
      if (updated === undefined) return undefined;
      await trx.deleteFrom("sign_in_names").where("user_id", "=", id).execute();
      await trx.insertInto("sign_in_names").values(signInNamesOf(updated)).execute();
      return updated;
    });
  }

  /** Sets the user's photo and answers the one it displaced. */
  async setPhoto(id: string, photo: string, now: string): Promise<string | null> {
    const displaced = await swapPhoto(
      async () => (await this.#db.selectFrom("users").select("photo").where("id", "=", id).executeTakeFirst())?.photo,
      async (previous) => {
        const result = await this.#db
          .updateTable("users")
          .set({ photo, updated_at: now })
          .where("id", "=", id)
          .where("photo", previous === null ? "is" : "=", previous)
          .executeTakeFirst();
        return result.numUpdatedRows === 1n;
      },
    );
    await this.#listChanged();
    return displaced;
  }

  /** The users list's version, raised by every change to what it shows. */
  async listVersion(): Promise<number> {
    const { value } = await this.#db
      .selectFrom("counters")
      .select("value")
      .where("name", "=", "users")
      .executeTakeFirstOrThrow();
    return Number(value);
  }

  async #listChanged(): Promise<void> {
    await this.#db
      .updateTable("counters")
      .set({ value: sql<number>`value + 1` })
      .where("name", "=", "users")
      .execute();
  }
}
