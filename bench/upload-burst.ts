/*
 * Measures how long sign-ins take on an idle server and again while phones upload large photos to
 * it, then prints both next to the upload times. One photo is made up front and sent by each phone
 * in every upload. The idle sign-ins run first, then accounts and reports are prepared, and only
 * then do uploads and sign-ins run side by side, joined by a shared flag that ends the sign-in
 * loop. The server is stopped even when a step throws.
 */
import sharp from "sharp";
import { tokenFor, verified } from "../e2e/support/accounts.js";
import { startServer } from "../e2e/support/server.js";

// Sign-in while eight phones upload the costliest photos the server takes: the slowest sign-ins
// idle and during the burst, and how long the uploads took. IMAGE_JOBS_AT_ONCE=8 shows the burst
// without the queue.

const uploaders = 8;
const uploadsEach = Number(process.env.BENCH_UPLOADS ?? "6");
const idleSignIns = 40;
const mostBusySignIns = 400;

/**
 * Sorts a copy and picks by rank, without interpolation: p99 of 40 values takes index 39, the
 * slowest, while p99 of 400 takes index 396, the fourth slowest. An empty list gives 0.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor((values.length * p) / 100))] ?? 0;

/** Just under the server's 24 megapixels, smooth enough to stay a few megabytes. */
async function costliestPhoto(): Promise<Uint8Array<ArrayBuffer>> {
  // Noise enlarged tenfold each way, to 5990 x 4000 or 23.96 megapixels, turns into soft blotches,
  // which JPEG packs far smaller than noise at full size.
  const noise = await sharp({
    create: {
      width: 599,
      height: 400,
      channels: 3,
      background: "#808080",
      noise: { type: "gaussian", mean: 128, sigma: 60 },
    },
  })
    .png()
    .toBuffer();
  return new Uint8Array(await sharp(noise).resize(5990, 4000, { kernel: "cubic" }).jpeg({ quality: 90 }).toBuffer());
}

const server = await startServer({ env: { TRUST_PROXY: "127.0.0.1" } });
try {
  const photo = await costliestPhoto();
  const account = await verified(server);
  let signIns = 0;
  /** One sign-in, from an address of its own as every phone has, in milliseconds. */
  async function signIn(): Promise<number> {
    // The counter makes the address: sign-in 300 ends in 1 and 44.
    signIns++;
    const started = performance.now();
    const reply = await fetch(`${server.url}/user/login`, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        "X-Forwarded-For": `10.1.${String(signIns >> 8)}.${String(signIns & 255)}`,
      },
      body: JSON.stringify({ username: account.username, password: account.password }),
    });
    const body = (await reply.json()) as { status: boolean; msg: string };
    if (!body.status) throw new Error(`the sign-in was refused: ${body.msg}`);
    return performance.now() - started;
  }

  const idle: number[] = [];
  for (let i = 0; i < idleSignIns; i++) idle.push(await signIn());

  const phones = await Promise.all(
    Array.from({ length: uploaders }, async () => {
      const account = await verified(server);
      const token = await tokenFor(server, account);
      const added = await fetch(`${server.url}/report/add`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "x-auth-token": token },
        body: JSON.stringify({ purpose: "observation", createddate: "2026-12-18 07:30:00.000", lat: 26.6, lon: 92.8 }),
      });
      const { data } = (await added.json()) as { data: { _id: string } };
      return { token, reportId: data._id };
    }),
  );
  const burst = { over: false };
  const started = performance.now();
  // Not awaited here, so the sign-ins below overlap with it. Each phone sends its next photo only
  // after the last reply, so at most eight uploads are in flight.
  const uploads = Promise.all(
    phones.map(async ({ token, reportId }) => {
      for (let i = 0; i < uploadsEach; i++) {
        const form = new FormData();
        form.append("id", reportId);
        form.append("image", new Blob([photo]), "photo.jpg");
        const reply = await fetch(`${server.url}/report/imageupload`, {
          method: "POST",
          headers: { "x-auth-token": token },
          body: form,
        });
        const body = (await reply.json()) as { status: boolean; msg: string };
        if (!body.status) throw new Error(`the upload was refused: ${body.msg}`);
      }
    }),
  ).finally(() => (burst.over = true));
  const busy: number[] = [];
  // The flag is read between sign-ins, so the last one may finish after the burst.
  while (!burst.over && busy.length < mostBusySignIns) busy.push(await signIn());
  await uploads;
  const uploadSeconds = (performance.now() - started) / 1000;

  const p99 = percentile(busy, 99);
  console.log(
    `upload burst: ${String(uploaders)} phones each uploading ${String(uploadsEach)} photos of 24 megapixels (${(photo.length / 1e6).toFixed(1)} MB)`,
  );
  console.log(
    `  sign-in idle          p50 ${percentile(idle, 50).toFixed(0)} ms, p99 ${percentile(idle, 99).toFixed(0)} ms`,
  );
  console.log(
    `  sign-in during        p50 ${percentile(busy, 50).toFixed(0)} ms, p99 ${p99.toFixed(0)} ms over ${String(busy.length)} sign-ins (goal: p99 below 100 ms, ${p99 < 100 ? "met" : "missed"})`,
  );
  // Time per photo as one phone sees it: 12 s for six photos each is 2000 ms, not 12 s divided by
  // all 48.
  console.log(
    `  uploads               ${String(uploaders * uploadsEach)} in ${uploadSeconds.toFixed(1)} s, ${((uploadSeconds * 1000) / uploadsEach).toFixed(0)} ms a photo per phone`,
  );
} finally {
  await server.stop();
}
