/*
 * Measures throughput and latency of the report and species lists and prints them as medians with
 * ratios. Two databases are built in a temporary directory, then three servers start as child
 * processes: two on the large database, one on the small. Every comparison warms its targets up
 * and then loads them in turn, so only one is under load at a time. The children are killed before
 * the directory is removed, also when a step in between throws.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import autocannon from "autocannon";
import { prepareDatabase } from "./lib/prepareDatabase.js";
import { startListServer } from "./lib/startListServer.js";

// The list routes under load: the server against plain node:http running the same queries
// on the same database file, and the report list at two table sizes.

const connections = 50;
const seconds = Number(process.env.BENCH_SECONDS ?? "5");
const rounds = Number(process.env.BENCH_ROUNDS ?? "3");

interface Figures {
  rps: number;
  p50: number;
  p99: number;
  errors: number;
}

/**
 * Replies outside the 2xx range are added to the errors. Without that, a refused token could pass
 * for a very fast route, since refusals are cheap to send.
 */
async function load(url: string, token: string, duration: number): Promise<Figures> {
  const result = await autocannon({ url, connections, duration, headers: { "x-auth-token": token } });
  return {
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.non2xx,
  };
}

/**
 * Sorts a copy, because sort would reorder the caller's array. An even count gives the upper of
 * the two middle values, so four figures yield the third smallest; an empty array gives 0.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** Loads each target in turn, round after round, and keeps the median of the rounds: the machine's noise hits all alike. */
async function compare(targets: { url: string; token: string }[], rounds: number): Promise<Figures[]> {
  // A two-second warm-up for each target, its figures thrown away, so that start-up costs stay out
  // of the first round.
  for (const target of targets) await load(target.url, target.token, 2);
  const runs: Figures[][] = targets.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (const [i, target] of targets.entries()) runs[i]?.push(await load(target.url, target.token, seconds));
  }
  // Each figure gets its own median, so one row may mix rounds. Errors are summed instead, since a
  // median would hide a single bad round.
  return runs.map((figures) => ({
    rps: median(figures.map((f) => f.rps)),
    p50: median(figures.map((f) => f.p50)),
    p99: median(figures.map((f) => f.p99)),
    errors: figures.reduce((sum, f) => sum + f.errors, 0),
  }));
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
  console.log(`${connections} connections; medians of ${rounds} rounds of ${seconds} s, the targets taking turns\n`);

  const list = "/report/getlist?page=1&count=10";
  const servers = await Promise.all([
    startListServer("fastify", large),
    startListServer("bare", large),
    startListServer("fastify", small),
  ]);
  try {
    // Promise.all keeps the order of its list, so these names must follow the order of the three
    // starts above.
    const [server, bare, serverSmall] = servers.map((s) => s.url) as [string, string, string];
    for (const [label, path] of [
      ["report list (100,000 reports)", list],
      ["species list", "/turtle/getlist"],
    ] as const) {
      const [ours, theirs] = await compare(
        [
          { url: server + path, token },
          { url: bare + path, token },
        ],
        rounds,
      );
      if (ours === undefined || theirs === undefined) throw new Error("no figures");
      console.log(row(`${label}, server`, ours));
      console.log(row(`${label}, bare node:http`, theirs));
      console.log(`${"ratio server / bare".padEnd(44)} ${(ours.rps / theirs.rps).toFixed(3).padStart(8)}\n`);
    }
    // Each database comes with its own token, so the token has to change together with the
    // address.
    const [atSmall, atLarge] = await compare(
      [
        { url: serverSmall + list, token: smallToken },
        { url: server + list, token },
      ],
      rounds,
    );
    if (atSmall === undefined || atLarge === undefined) throw new Error("no figures");
    console.log(row("report list, 1,000 reports", atSmall));
    console.log(row("report list, 100,000 reports", atLarge));
  } finally {
    for (const { child } of servers) child.kill();
  }
} finally {
  await rm(root, { recursive: true, force: true });
}
