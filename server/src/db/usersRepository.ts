import { type Insertable, type Kysely, type Selectable, type Updateable, sql } from "kysely";
import type { Database, UsersTable } from "./schema.js";

export type UserRow = Selectable<UsersTable>;

/** The fields that no two accounts share, and that sign-in accepts. */
export type AccountField = "username" | "email" | "phone";

/** Names, e-mail addresses and phone numbers are unique regardless of case and surrounding blanks. */
export const accountKey = (text: string) => text.trim().toLowerCase();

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

  byEmailKey(emailKey: string): Promise<UserRow | undefined> {
    return this.#db.selectFrom("users").selectAll().where("email_key", "=", emailKey).executeTakeFirst();
  }

  /** The account that a sign-in name names: its user name, e-mail address or phone number. */
  bySignInName(nameKey: string): Promise<UserRow | undefined> {
    return this.#db
      .selectFrom("users")
      .selectAll()
      .where((eb) =>
        eb.or([eb("username_key", "=", nameKey), eb("email_key", "=", nameKey), eb("phone", "=", nameKey)]),
      )
      .executeTakeFirst();
  }

  async isTaken(field: AccountField, value: string): Promise<boolean> {
    let query = this.#db.selectFrom("users").select("id");
    if (field === "username") query = query.where("username_key", "=", accountKey(value));
    if (field === "email") query = query.where("email_key", "=", accountKey(value));
    if (field === "phone") query = query.where("phone", "=", value.trim());
    return (await query.executeTakeFirst()) !== undefined;
  }

  /** The users others may see in the list: those who verified their address, oldest first. */
  verified(): Promise<UserRow[]> {
    return this.#db.selectFrom("users").selectAll().where("email_verified", "=", 1).orderBy("created_at").execute();
  }

  /** Fails with a unique violation when another account has the name, address or phone. */
  async insert(user: Insertable<UsersTable>): Promise<void> {
    await this.#db.insertInto("users").values(user).execute();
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

  /** Raises the record's version; fails with a unique violation when another account has the name, address or phone. */
  async updateProfile(id: string, changes: ProfileChanges, now: string): Promise<UserRow> {
    const user = await this.#db
      .updateTable("users")
      .set((eb) => ({ ...changes, updated_at: now, version: eb("version", "+", 1) }))
      .where("id", "=", id)
      .returningAll()
      .executeTakeFirstOrThrow();
    await this.#listChanged();
    return user;
  }

  async setPhoto(id: string, photo: string, now: string): Promise<void> {
    await this.#db.updateTable("users").set({ photo, updated_at: now }).where("id", "=", id).execute();
    await this.#listChanged();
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
