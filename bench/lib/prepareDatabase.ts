import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { hashPassword } from "../../server/src/auth/passwords.js";
import { Sessions } from "../../server/src/auth/sessions.js";
import { newId } from "../../server/src/auth/tokens.js";
import { openSqlite } from "../../server/src/db/connect.js";
import { migrateToLatest } from "../../server/src/db/migrations.js";
import { seedIfEmpty } from "../../server/src/seed/seed.js";
import { guidePictureFolders } from "../../server/src/uploads/guidePictures.js";

const reporters = 50;
const batch = 500;

/** A data folder whose database holds the shipped guide, some users and the given number of reports. */
export async function prepareDatabase(dataDir: string, reports: number): Promise<{ token: string }> {
  await mkdir(dataDir, { recursive: true });
  const { db, dialect } = openSqlite(join(dataDir, "orvel.db"));
  await migrateToLatest(db, dialect);
  const now = new Date();
  await seedIfEmpty(db, guidePictureFolders(dataDir), now);
  const species = (await db.selectFrom("species").select("id").execute()).map((s) => s.id);
  const passwordHash = await hashPassword("bench");
  const stamp = now.toISOString();

  const userIds = Array.from({ length: reporters }, () => newId());
  await db
    .insertInto("users")
    .values(
      userIds.map((id, i) => ({
        id,
        username: `reporter${i}`,
        username_key: `reporter${i}`,
        email: `reporter${i}@example.org`,
        email_key: `reporter${i}@example.org`,
        phone: String(9000000000 + i),
        password_hash: passwordHash,
        name: `Reporter ${i}`,
        organization: null,
        occupation: "student",
        gender: null,
        state: "Assam",
        lon: 91.7,
        lat: 26.1,
        photo: null,
        type: "user",
        status: "active",
        email_verified: 1,
        created_at: stamp,
        updated_at: stamp,
        last_active: stamp,
        version: 0,
      })),
    )
    .execute();

  await db.transaction().execute(async (trx) => {
    for (let start = 0; start < reports; start += batch) {
      const rows = Array.from({ length: Math.min(batch, reports - start) }, (_, k) => {
        const n = start + k;
        return {
          id: newId(),
          user_id: userIds[n % reporters] ?? "",
          purpose: n % 3 === 0 ? "rescue" : "observation",
          condition: "live",
          type: "Hard-Shell Turtle",
          lifestage: "adult",
          comment: `Seen near the ghat, report ${n}`,
          situation: n % 3 === 0 ? "Road" : null,
          nearestcity: "Guwahati",
          state: "Assam",
          turtle_id: species[n % species.length] ?? null,
          createddate: stamp.replace("T", " ").replace("Z", ""),
          lat: 26 + (n % 100) / 100,
          lon: 91 + (n % 100) / 100,
          individuals_text: "1",
          image: `${newId()}.jpg`,
          status: "active",
          idempotency_key: null,
          created_at: stamp,
          updated_at: stamp,
          version: 0,
        };
      });
      await trx.insertInto("reports").values(rows).execute();
    }
    await trx.updateTable("counters").set({ value: reports }).where("name", "=", "reports").execute();
  });

  const token = await new Sessions(db, () => new Date()).open(userIds[0] ?? "");
  await db.destroy();
  return { token };
}
