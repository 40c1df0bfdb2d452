/*
 * Measures whether server instances can share one photo bucket without losing pictures, and how
 * fast small copies come out of it compared with a plain data folder. Top-level code starts the
 * bucket's process, the database and the servers, uploads through two instances, and checks each
 * photo on both. The names gathered there then feed a cold read on a fresh instance and the timed
 * rounds, so the upload phase must come first. The servers are collected in a list as they start,
 * which lets the final cleanup stop just those that came up.
 */
import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import pg from "pg";
import sharp from "sharp";
import { tokenFor, verified } from "../e2e/support/accounts.js";
import { type RunningServer, startServer } from "../e2e/support/server.js";

// Two instances sharing one photo store in an S3 bucket (fauxqs, in a process of its own): 200 photos
// uploaded alternately through them, each then fetched whole and small from both; then the small
// copies served through the server from the bucket against the same from the data folder, round
// after round. With ORVEL_TEST_POSTGRES_URL the two share a PostgreSQL database; without, one SQLite
// file. Run `npm run build` first.

const uploads = Number(process.env.BENCH_UPLOADS ?? "200");
/**
 * Also the group size for the cold reads further down, so changing it alters both figures.
 */
const uploadsAtOnce = 8;
const servedSet = 50;
const seconds = Number(process.env.BENCH_SECONDS ?? "5");
const rounds = Number(process.env.BENCH_ROUNDS ?? "3");
const connections = 16;

/**
 * Sorts a copy, leaving the caller's order intact. An even count takes the upper middle value (0.8
 * and 0.9 give 0.9), and an empty list gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** A phone's photo: a 1600 × 1200 JPEG of noise over a gradient, a few hundred kilobytes. */
async function phonePhoto(seed: number): Promise<Uint8Array<ArrayBuffer>> {
  // Noise compresses poorly, which keeps the final JPEG from shrinking to almost nothing. It is
  // made at a quarter of the width and height and then enlarged, with lossless PNG in between.
  const noise = await sharp({
    create: {
      width: 400,
      height: 300,
      channels: 3,
      background: { r: seed % 256, g: 120, b: 80 },
      noise: { type: "gaussian", mean: 128, sigma: 30 },
    },
  })
    .png()
    .toBuffer();
  // Copying the Buffer yields an array backed by a plain ArrayBuffer, the type the upload's Blob
  // is given.
  return new Uint8Array(await sharp(noise).resize(1600, 1200).jpeg({ quality: 85 }).toBuffer());
}

async function startS3(): Promise<{ env: Record<string, string>; stop: () => void }> {
  const child = spawn(process.execPath, ["--import", "tsx", join(import.meta.dirname, "lib", "s3Server.ts")], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Waits for the child's first line, which is the JSON environment and also the sign that the
  // bucket exists.
  const line = await new Promise<string>((resolve, reject) => {
    // Output may arrive in pieces, so it is gathered until a newline shows that the JSON is
    // complete.
    let said = "";
    child.stdout.on("data", (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes("\n")) resolve(said.split("\n")[0] ?? "");
    });
    // Matters only before the first line: once the promise has resolved, the exit caused by `stop`
    // changes nothing.
    child.once("exit", (code) => {
      reject(new Error(`the S3 server exited with ${String(code)}`));
    });
  });
  return { env: JSON.parse(line) as Record<string, string>, stop: () => child.kill("SIGTERM") };
}

/** A database of its own on the PostgreSQL server given, or none: the instances then share one SQLite file. */
async function database(): Promise<{ url: string | undefined; drop: () => Promise<void> }> {
  const admin = process.env.ORVEL_TEST_POSTGRES_URL ?? "";
  if (admin === "") return { url: undefined, drop: () => Promise.resolve() };
  // At most eight characters from 0-9 and a-z, so the name needs no quoting in SQL and separate
  // runs are unlikely to collide.
  const name = `orvel_bench_${Math.random().toString(36).slice(2, 10)}`;
  // Opens a connection to the given database for each statement, so none is held during the
  // measurements and the drop isn't issued from inside the database it removes.
  const run = async (sql: string) => {
    const client = new pg.Client({ connectionString: admin });
    await client.connect();
    await client.query(sql);
    await client.end();
  };
  await run(`create database ${name}`);
  const url = new URL(admin);
  url.pathname = `/${name}`;
  // `force` ends connections still open to the database, which would otherwise make PostgreSQL
  // refuse the drop.
  return { url: url.toString(), drop: () => run(`drop database if exists ${name} with (force)`) };
}

async function post(server: RunningServer, token: string, path: string, body: FormData | object) {
  // A form goes without a Content-Type here because fetch must write that header itself, with the
  // boundary that separates the parts.
  const form = body instanceof FormData;
  const reply = await fetch(`${server.url}${path}`, {
    method: "POST",
    headers: { "x-auth-token": token, ...(form ? {} : { "Content-Type": "application/json" }) },
    body: form ? body : JSON.stringify(body),
  });
  return (await reply.json()) as { status: boolean; msg: string; data?: { _id: string } };
}

/** A report with its photo, through that instance; answers the report's id. */
async function reportWithPhoto(server: RunningServer, token: string, photo: Uint8Array<ArrayBuffer>): Promise<string> {
  const added = await post(server, token, "/report/add", {
    purpose: "observation",
    createddate: "2026-12-19 18:11:22.123",
    lat: 26.1,
    lon: 91.7,
  });
  const id = added.data?._id ?? "";
  const form = new FormData();
  form.append("id", id);
  form.append("image", new Blob([photo], { type: "image/jpeg" }), "photo.jpg");
  const uploaded = await post(server, token, "/report/imageupload", form);
  // The server's own `status` field decides, not the HTTP code. Throwing ends the whole run, so
  // refused uploads can't pass for fast ones.
  if (!uploaded.status) throw new Error(`an upload was refused: ${uploaded.msg}`);
  return id;
}

/** The stored photo names of those reports, as the account's list tells them, a page at a time. */
async function imagesOf(server: RunningServer, token: string, ids: string[]): Promise<string[]> {
  // Keyed by id so that the result follows the order of `ids`, whatever order the list comes in.
  // Stopping at `ids.length` entries relies on the account having no other reports, which holds
  // for the new accounts used here.
  const byId = new Map<string, string>();
  for (let page = 1; byId.size < ids.length; page++) {
    const reply = await fetch(`${server.url}/report/mine?page=${String(page)}&count=100`, {
      headers: { "x-auth-token": token },
    });
    const mine = ((await reply.json()) as { data: { _id: string; image: string | null }[] }).data;
    // An empty page means the list has ended early; without this the loop would never finish.
    // Reports not found come back as empty names.
    if (mine.length === 0) break;
    for (const report of mine) byId.set(report._id, report.image ?? "");
  }
  return ids.map((id) => byId.get(id) ?? "");
}

async function smallThroughput(server: RunningServer, names: string[]): Promise<{ rps: number; errors: number }> {
  // One counter serves all the connections, so together they walk the list in turn: with 50 names,
  // request 51 asks for the first again.
  let next = 0;
  const result = await autocannon({
    url: server.url,
    connections,
    duration: seconds,
    requests: [{ setupRequest: (request) => ({ ...request, path: `/u/small/${names[next++ % names.length] ?? ""}` }) }],
  });
  return { rps: result.requests.average, errors: result.errors + result.non2xx };
}

const root = await mkdtemp(join(tmpdir(), "orvel-bench-store-"));
const s3 = await startS3();
const db = await database();
const servers: RunningServer[] = [];
try {
  // Everything the instances must have in common: the bucket, the key file and, when PostgreSQL is
  // used, the database.
  const shared = {
    ...s3.env,
    ...(db.url === undefined ? {} : { DATABASE_URL: db.url }),
    ORVEL_CODE_KEY_FILE: join(root, "code-key"),
  };
  // With SQLite the instances must use the same folder, since the database file lies in it. With
  // PostgreSQL each gets its own, so a photo can't be found through a shared folder instead of the
  // bucket.
  const dirOf = (name: string) => (db.url === undefined ? join(root, "shared") : join(root, name));
  const first = await startServer({ dataDir: dirOf("first"), env: shared });
  servers.push(first);
  const second = await startServer({ dataDir: dirOf("second"), env: shared });
  servers.push(second);
  // Started without the shared environment, so it keeps its own database and photos as the side to
  // compare against.
  const folder = await startServer({ dataDir: join(root, "folder") });
  servers.push(folder);
  console.log(
    `photo store: two instances on ${db.url === undefined ? "one SQLite file" : "one PostgreSQL database"} and one S3 bucket (fauxqs, its own process)`,
  );

  const account = await verified(first);
  // Issued by the first instance but also used on the second, which works because both read the
  // same database.
  const token = await tokenFor(first, account);
  const photos = await Promise.all(Array.from({ length: 8 }, (_, i) => phonePhoto(i * 40)));
  const started = performance.now();
  const ids: string[] = [];
  // For 20 uploads the groups are 0-7, 8-15 and 16-19. Each group finishes before the next starts,
  // and Promise.all keeps its order, so `ids[n]` is the n-th upload.
  for (let at = 0; at < uploads; at += uploadsAtOnce) {
    const batch = Array.from({ length: Math.min(uploadsAtOnce, uploads - at) }, (_, i) => at + i);
    ids.push(
      ...(await Promise.all(
        batch.map((n) =>
          reportWithPhoto(n % 2 === 0 ? first : second, token, photos[n % photos.length] ?? new Uint8Array()),
        ),
      )),
    );
  }
  const uploadMs = performance.now() - started;
  // Asked of the second instance, although half of the photos went in through the first.
  const names = await imagesOf(second, token, ids);
  let missing = 0;
  for (const name of names) {
    for (const server of [first, second]) {
      for (const path of [`/u/${name}`, `/u/small/${name}`]) {
        const reply = await fetch(`${server.url}${path}`);
        // Reads the body to its end so the connection is released before the next request.
        await reply.arrayBuffer();
        // A report without a stored name counts as missing on all four of its fetches.
        if (name === "" || reply.status !== 200) missing++;
      }
    }
  }
  console.log(
    `  ${String(uploads)} uploads alternating between the two, ${String(uploadsAtOnce)} at once: ${(uploadMs / 1000).toFixed(1)} s; photos or small copies missing on either: ${String(missing)} (goal 0)`,
  );

  // The folder's instance gets photos of its own, and each side is asked for as many small copies in turn.
  const folderToken = await tokenFor(folder, await verified(folder));
  const folderIds = [];
  for (let n = 0; n < servedSet; n++)
    folderIds.push(await reportWithPhoto(folder, folderToken, photos[n % photos.length] ?? new Uint8Array()));
  const folderNames = await imagesOf(folder, folderToken, folderIds);
  const storeNames = names.slice(0, servedSet);

  // The first requests of an instance that has kept none in memory: each read from the bucket.
  const fresh = await startServer({ dataDir: dirOf("fresh"), env: shared });
  servers.push(fresh);
  // Each name is requested just once, so no read profits from an earlier one on this instance. 50
  // copies in half a second would give 100/s.
  const coldStart = performance.now();
  for (let at = 0; at < storeNames.length; at += uploadsAtOnce)
    await Promise.all(
      storeNames
        .slice(at, at + uploadsAtOnce)
        .map(async (name) => (await fetch(`${fresh.url}/u/small/${name}`)).arrayBuffer()),
    );
  const coldRps = storeNames.length / ((performance.now() - coldStart) / 1000);

  const ratios: number[] = [];
  console.log(
    `  small copies through the server, ${String(servedSet)} photos in turn, ${String(connections)} connections, ${String(seconds)} s a side:`,
  );
  for (let round = 1; round <= rounds; round++) {
    // The two sides run back to back, and the ratio is taken within the round, so slow drift of
    // the machine weighs on both. 900/s against 1,000/s gives 0.9.
    const fromFolder = await smallThroughput(folder, folderNames);
    // This instance already served these same copies during the check above, unlike the fresh one.
    const fromStore = await smallThroughput(first, storeNames);
    ratios.push(fromStore.rps / fromFolder.rps);
    console.log(
      `    round ${String(round)}: folder ${fromFolder.rps.toFixed(0)}/s, bucket ${fromStore.rps.toFixed(0)}/s, ratio ${(fromStore.rps / fromFolder.rps).toFixed(2)}x (errors ${String(fromFolder.errors + fromStore.errors)})`,
    );
  }
  console.log(`  median ratio bucket / folder: ${median(ratios).toFixed(2)}x (goal at least 0.8x)`);
  console.log(
    `  first request of each small copy on a fresh instance (read from the bucket, 8 at once): ${coldRps.toFixed(0)}/s`,
  );
} finally {
  // Servers stop before the bucket, database and folder they use are taken away; the folder goes
  // last.
  for (const server of servers) await server.stop();
  s3.stop();
  await db.drop();
  await rm(root, { recursive: true, force: true });
}
