/*
 * Measures one HTTP route twice. The first half fills a temporary directory with random picture
 * files, starts a server on it, sends it all the phones' requests together and compares each
 * reply's length with a size computed beforehand, reading the server process's memory from /proc
 * before and after, which ties it to Linux. The second half loads another server with autocannon,
 * then a bare server in this process that returns one captured reply. Either half can set the exit
 * code to 1.
 */
import { randomBytes } from "node:crypto";
import { mkdir, mkdtemp, readFile, writeFile } from "node:fs/promises";
import { createServer, request } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import { startServer } from "../e2e/support/server.js";

// Many phones storing the guide at once, with photo-sized guide pictures: the server's peak memory
// and whether every reply came whole. Then the shipped drawings under load, against plain node:http
// sending the same bytes. Each phone speaks from an address of its own, through a proxy the server
// trusts, as phones behind a reverse proxy do.

const phones = Number(process.env.BENCH_PHONES ?? "200");
const pictureCount = 216;
const pictureBytes = 150 * 1024;

const paths = Array.from({ length: pictureCount }, (_, i) => `uploads/guide-photo-${String(i)}.jpg`);
/**
 * The exact length of a whole reply: for each picture one JSON line, its newline, then the raw
 * bytes. The first picture takes 71 + 153600 = 153671 bytes. Key order and spacing count, so a
 * change to the server's line format makes every reply look incomplete.
 */
const replyBytes = paths.reduce(
  (sum, path) =>
    sum + Buffer.byteLength(`${JSON.stringify({ path, type: "image/jpeg", size: pictureBytes })}\n`) + pictureBytes,
  0,
);

/** A line of /proc/<pid>/status, in megabytes. */
async function memoryOf(pid: number, field: "VmRSS" | "VmHWM"): Promise<number> {
  const status = await readFile(`/proc/${String(pid)}/status`, "utf8");
  // A line reading 204800 kB gives 200. A missing field gives NaN, which fails the comparison with
  // 400 and prints as missed.
  const kb = Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? "NaN");
  return Math.round(kb / 1024);
}

/** One phone's download, read as it comes: the bytes of a 200 reply, or its status. */
function download(url: string, phone: number): Promise<{ status: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const sending = request(`${url}/turtle/pictures`, {
      method: "POST",
      headers: {
        "Content-Type": "application/json",
        "X-Forwarded-For": `10.${String(phone >> 8)}.${String(phone & 255)}.1`,
      },
    });
    sending.on("response", (response) => {
      let bytes = 0;
      // Chunks are counted and dropped: a reply is about 33 MB, so keeping 200 of them would take
      // over 6 GB here.
      response.on("data", (chunk: Buffer) => (bytes += chunk.length));
      response.on("end", () => {
        resolve({ status: response.statusCode ?? 0, bytes });
      });
      // A failure after the headers arrive is reported on the response, not the request. Either
      // one rejects the Promise.all below, and no figures are printed.
      response.on("error", reject);
    });
    sending.on("error", reject);
    sending.end(JSON.stringify({ paths }));
  });
}

const dataDir = await mkdtemp(join(tmpdir(), "orvel-bench-pictures-"));
await mkdir(join(dataDir, "uploads"));
for (const path of paths) await writeFile(join(dataDir, path), randomBytes(pictureBytes));
const server = await startServer({ dataDir, env: { TRUST_PROXY: "127.0.0.1" } });
try {
  const pid = server.pid();
  if (pid === undefined) throw new Error("the server has no process id");
  const idle = await memoryOf(pid, "VmRSS");
  const started = performance.now();
  const replies = await Promise.all(Array.from({ length: phones }, (_, phone) => download(server.url, phone)));
  const seconds = (performance.now() - started) / 1000;
  const whole = replies.filter((reply) => reply.status === 200 && reply.bytes === replyBytes).length;
  // VmHWM is the kernel's high-water mark for the process, so reading it after the downloads still
  // gives the peak during them.
  const peak = await memoryOf(pid, "VmHWM");
  console.log(`guide pictures: ${String(phones)} phones at once, each ${String(pictureCount)} pictures of 150 KB`);
  console.log(
    `  replies complete      ${String(whole)} of ${String(phones)} (${(replyBytes / 1e6).toFixed(1)} MB each)`,
  );
  console.log(
    `  server memory         ${String(idle)} MB idle, ${String(peak)} MB at its peak (goal: below 400 MB, ${peak < 400 ? "met" : "missed"})`,
  );
  console.log(
    `  time                  ${seconds.toFixed(1)} s, ${((phones * replyBytes) / 1e6 / seconds).toFixed(0)} MB/s`,
  );
  // A reply cut short is a fault, not a figure.
  if (whole !== phones) process.exitCode = 1;
} finally {
  await server.stop();
}

/** Requests a second for 5 seconds over 10 connections, each request from an address of its own. */
async function rate(url: string, body: string): Promise<{ rps: number; failed: number }> {
  let request = 0;
  const result = await autocannon({
    url,
    method: "POST",
    connections: 10,
    duration: 5,
    headers: { "Content-Type": "application/json" },
    body,
    requests: [
      {
        setupRequest: (sent) => {
          request++;
          const address = `10.${String((request >> 16) & 255)}.${String((request >> 8) & 255)}.${String(request & 255)}`;
          return { ...sent, headers: { ...sent.headers, "X-Forwarded-For": address } };
        },
      },
    ],
  });
  return { rps: result.requests.average, failed: result.errors + result.non2xx };
}

const shipped = await startServer({ env: { TRUST_PROXY: "127.0.0.1" } });
try {
  const guide = (await (await fetch(`${shipped.url}/turtle/getlist`)).json()) as { data: Record<string, unknown>[] };
  // A species field may hold one path or an array of them, hence the flat; the Set keeps a drawing
  // shared by several species from being requested twice.
  const drawings = [
    ...new Set(
      guide.data.flatMap((species) =>
        Object.values(species)
          .flat()
          .filter((value): value is string => typeof value === "string" && value.startsWith("uploads/")),
      ),
    ),
  ];
  const body = JSON.stringify({ paths: drawings });
  const bundle = Buffer.from(
    await (
      await fetch(`${shipped.url}/turtle/pictures`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body,
      })
    ).arrayBuffer(),
  );
  const bare = createServer((request, response) => {
    // The request's end event fires only once its body has been consumed, so without this no reply
    // would be sent.
    request.resume();
    request.on("end", () => response.writeHead(200, { "Content-Type": "application/octet-stream" }).end(bundle));
  });
  await new Promise<void>((resolve) => bare.listen(0, "127.0.0.1", resolve));
  const { port } = bare.address() as AddressInfo;
  // The two runs follow each other so that they don't compete for the processor.
  const orvel = await rate(`${shipped.url}/turtle/pictures`, body);
  const plain = await rate(`http://127.0.0.1:${String(port)}/`, body);
  bare.close();
  console.log(
    `guide pictures: the ${String(drawings.length)} shipped drawings (${(bundle.length / 1e6).toFixed(1)} MB a reply)`,
  );
  console.log(
    `  Orvel                 ${orvel.rps.toFixed(0)} req/s, ${String(orvel.failed)} failed; plain node:http ${plain.rps.toFixed(0)} req/s (${((100 * orvel.rps) / plain.rps).toFixed(0)} %)`,
  );
  if (orvel.failed > 0) process.exitCode = 1;
} finally {
  await shipped.stop();
}
