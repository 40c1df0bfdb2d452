import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import { prepareDatabase } from "./lib/prepareDatabase.js";

// The list routes under load: the server against plain node:http running the same queries
// on the same database file, and the report list at two table sizes.

const connections = 50;
const seconds = Number(process.env.BENCH_SECONDS ?? "10");

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

async function startServer(kind: "fastify" | "bare", dataDir: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ["--import", "tsx", join(import.meta.dirname, "lib", "listServer.ts"), kind, dataDir], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const port = await new Promise<string>((resolve, reject) => {
    child.stdout.on("data", (chunk: Buffer) => {
      const match = /PORT (\d+)/.exec(chunk.toString());
      if (match?.[1] !== undefined) resolve(match[1]);
    });
    child.on("exit", (code) => {
      reject(new Error(`${kind} server exited with ${String(code)}`));
    });
  });
  return { url: `http://127.0.0.1:${port}`, child };
}

async function load(url: string, token: string, duration: number): Promise<Figures> {
  const result = await autocannon({ url, connections, duration, headers: { "x-auth-token": token } });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

async function measure(kind: "fastify" | "bare", dataDir: string, path: string, token: string): Promise<Figures> {
  const { url, child } = await startServer(kind, dataDir);
  try {
    await load(url + path, token, 2);
    return await load(url + path, token, seconds);
  } finally {
    child.kill();
  }
}

const row = (label: string, f: Figures) =>
  `${label.padEnd(44)} ${f.rps.toFixed(0).padStart(8)} req/s   p50 ${String(f.p50).padStart(4)} ms   p99 ${String(f.p99).padStart(4)} ms${f.errors > 0 ? `   ${f.errors} errors` : ""}`;

const root = await mkdtemp(join(tmpdir(), "orvel-bench-"));
try {
  const small = join(root, "1k");
  const large = join(root, "100k");
  console.log("preparing databases with 1,000 and 100,000 reports ...");
  const { token: smallToken } = await prepareDatabase(small, 1_000);
  const { token } = await prepareDatabase(large, 100_000);
  console.log(`${connections} connections, ${seconds} s per run\n`);

  const list = "/report/getlist?page=1&count=10";
  for (const [label, path] of [
    ["report list (100,000 reports)", list],
    ["species list", "/turtle/getlist"],
  ] as const) {
    const server = await measure("fastify", large, path, token);
    const bare = await measure("bare", large, path, token);
    console.log(row(`${label}, server`, server));
    console.log(row(`${label}, bare node:http`, bare));
    console.log(`${"ratio server / bare".padEnd(44)} ${(server.rps / bare.rps).toFixed(3).padStart(8)}\n`);
  }

  const atSmall = await measure("fastify", small, list, smallToken);
  const atLarge = await measure("fastify", large, list, token);
  console.log(row("report list, 1,000 reports", atSmall));
  console.log(row("report list, 100,000 reports", atLarge));
} finally {
  await rm(root, { recursive: true, force: true });
}
