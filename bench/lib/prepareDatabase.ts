/*
 * Fills a data folder's SQLite database by direct inserts, so a benchmark can start from a large
 * list without sending a request per row. Work runs strictly in order: migrations create the
 * tables, the seed supplies the species that reports point to, then users go in ahead of the
 * sign-in names and reports that carry their ids. Positions and report fields follow from a
 * running number, while ids, image names and timestamps differ from run to run. The returned token
 * belongs to the first reporter.
 */
import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { hashPassword } from "../../server/src/auth/passwords.js";
import { Sessions } from "../../server/src/auth/sessions.js";
import { newId } from "../../server/src/auth/tokens.js";
import { openSqlite } from "../../server/src/db/connect.js";
import { migrateToLatest } from "../../server/src/db/migrations.js";
import { seedIfEmpty } from "../../server/src/seed/seed.js";
import { FolderStore } from "../../server/src/uploads/folderStore.js";
import { GuidePictureFiles } from "../../server/src/uploads/guidePictures.js";
import { benchSessionLimits } from "./benchSessionLimits.js";

const reporters = 50;
/**
 * Rows per insert statement. A user row has 22 columns, so a full batch binds about 11,000 values;
 * SQLite limits the parameters of one statement, which a much larger batch would hit.
 */
const batch = 500;

// Where the many users of a large list live: most near a city, some anywhere in the country.
const cities: [number, number][] = [
  [28.61, 77.21],
  [19.08, 72.88],
  [22.57, 88.36],
  [13.08, 80.27],
  [12.97, 77.59],
  [17.39, 78.49],
  [23.02, 72.57],
  [18.52, 73.86],
  [26.91, 75.79],
  [26.85, 80.95],
  [25.32, 83.0],
  [25.6, 85.14],
  [26.14, 91.74],
  [20.3, 85.82],
  [23.26, 77.41],
  [21.15, 79.09],
  [30.73, 76.78],
  [11.0, 76.96],
  [8.52, 76.95],
  [9.93, 76.27],
  [15.3, 74.12],
  [31.1, 77.17],
  [34.08, 74.8],
  [27.47, 94.91],
];

/** A place for the n-th user, the same on every run. */
function placeOf(n: number): { lat: number; lon: number } {
  const wave = (k: number) => Math.sin(n * k) * 10_000 - Math.floor(Math.sin(n * k) * 10_000);
  // Seven of every ten numbers land near a city. For n = 25 the last digit is 5, and 25 % 24 picks
  // the second city; n = 27 falls through to the whole-country case.
  if (n % 10 < 7) {
    const [lat, lon] = cities[n % cities.length] ?? [23, 80];
    // Shifts each coordinate by -0.4 to just under 0.4 degrees. For n = 0 both waves are 0, so the
    // place is 28.21, 76.81.
    return { lat: lat + (wave(12.9898) - 0.5) * 0.8, lon: lon + (wave(78.233) - 0.5) * 0.8 };
  }
  return { lat: 8 + wave(12.9898) * 26, lon: 70 + wave(78.233) * 25 };
}

/** A verified user's row: `handle` makes the name, address and phone unique. */
function userRow(
  handle: { name: string; number: number; phone: number },
  place: { lat: number; lon: number },
  passwordHash: string,
  stamp: string,
) {
  // Already lower case, so the same text serves as both the name and its key. "Volunteer" with
  // number 12 gives volunteer12 and phone 8000000012; the two phone ranges stay apart below a
  // billion volunteers.
  const username = `${handle.name.toLowerCase()}${String(handle.number)}`;
  return {
    id: newId(),
    username,
    username_key: username,
    email: `${username}@example.org`,
    email_key: `${username}@example.org`,
    phone: String(handle.phone + handle.number),
    password_hash: passwordHash,
    name: `${handle.name} ${String(handle.number)}`,
    organization: null,
    occupation: "student",
    gender: null,
    state: "Assam",
    ...place,
    photo: null,
    type: "user",
    status: "active",
    email_verified: 1,
    created_at: stamp,
    updated_at: stamp,
    last_active: stamp,
    version: 0,
  };
}

/** The three names each account signs in with, as the server keeps them. */
function signInNames(row: ReturnType<typeof userRow>) {
  return [row.username_key, row.email_key, row.phone].map((name_key) => ({ name_key, user_id: row.id }));
}

/**
 * A data folder whose database holds the shipped guide, some users and the given number of reports,
 * and as many more verified users as asked for, with positions across the country.
 */
export async function prepareDatabase(
  dataDir: string,
  reports: number,
  { users = 0 }: { users?: number } = {},
): Promise<{ token: string }> {
  await mkdir(dataDir, { recursive: true });
  const { db, dialect } = openSqlite(join(dataDir, "orvel.db"));
  await migrateToLatest(db, dialect);
  const now = new Date();
  await seedIfEmpty(db, new GuidePictureFiles(new FolderStore(dataDir)), now);
  const species = (await db.selectFrom("species").select("id").execute()).map((s) => s.id);
  // Hashed once and shared by all the inserted accounts, so the cost doesn't grow with the number
  // of users.
  const passwordHash = await hashPassword("bench");
  const stamp = now.toISOString();

  const reporterRows = Array.from({ length: reporters }, (_, i) =>
    userRow({ name: "Reporter", number: i, phone: 9000000000 }, { lon: 91.7, lat: 26.1 }, passwordHash, stamp),
  );
  const userIds = reporterRows.map((row) => row.id);
  await db.insertInto("users").values(reporterRows).execute();
  await db.insertInto("sign_in_names").values(reporterRows.flatMap(signInNames)).execute();

  // One transaction spares a commit per batch. For 1,200 users the batches start at 0, 500 and
  // 1,000, and the last holds 200; for 0 the loop does nothing.
  await db.transaction().execute(async (trx) => {
    for (let start = 0; start < users; start += batch) {
      const rows = Array.from({ length: Math.min(batch, users - start) }, (_, k) =>
        userRow({ name: "Volunteer", number: start + k, phone: 8000000000 }, placeOf(start + k), passwordHash, stamp),
      );
      await trx.insertInto("users").values(rows).execute();
      await trx.insertInto("sign_in_names").values(rows.flatMap(signInNames)).execute();
    }
  });

  // Here n runs on across batches, so the pattern doesn't restart at each one. Report 7 belongs to
  // reporter 7, is an observation and lies at 26.07, 91.07.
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
    // The direct inserts leave this counter alone, so it is set to the row count in the same
    // transaction and the two become visible together.
    await trx.updateTable("counters").set({ value: reports }).where("name", "=", "reports").execute();
  });

  // Reporter 0 owns every fiftieth report: with 1,000 reports, this session's account has 20.
  const token = await new Sessions(db, () => new Date(), benchSessionLimits).open(userIds[0] ?? "");
  await db.destroy();
  return { token };
}
