import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "playwright-core";
import { build } from "vite";
import { tokenFor, verified } from "../e2e/support/accounts.js";
import { chromiumPath } from "../e2e/support/chromium.js";
import { type RunningServer, startServer } from "../e2e/support/server.js";
import { startFlakyProxy } from "./lib/flakyProxy.js";

// The device queue: 200 reports saved on the phone, then uploaded, once over a good line and once
// over a line that fails one report request in five; every report must arrive exactly once.

const reports = Number(process.env.BENCH_REPORTS ?? "200");
const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ?? 0;

interface Harness {
  save(userId: string, n: number): Promise<number[]>;
  upload(userId: string, token: string): Promise<{ sent: number; kept: number; ms: number }>;
  remaining(userId: string): Promise<number>;
}

const call = <K extends keyof Harness>(page: Page, name: K, ...args: Parameters<Harness[K]>) =>
  page.evaluate(
    ([method, params]) => (window as unknown as { queueBench: Record<string, (...a: unknown[]) => unknown> }).queueBench[method]?.(...params),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Harness[K]>>>;

/** The user's reports on the server, and whether each saved report is there exactly once. */
async function arrived(server: RunningServer, token: string): Promise<{ total: number; distinct: number }> {
  const comments: string[] = [];
  for (let page = 1; ; page++) {
    const reply = await fetch(`${server.url}/report/mine?page=${String(page)}&count=100`, { headers: { "x-auth-token": token } });
    const { data } = (await reply.json()) as { data: { comment: string }[] };
    comments.push(...data.map((r) => r.comment));
    if (data.length < 100) break;
  }
  return { total: comments.length, distinct: new Set(comments).size };
}

const work = await mkdtemp(join(tmpdir(), "orvel-queue-bench-"));
const harnessDir = join(work, "harness");
await build({ root: join(import.meta.dirname, "queue"), configFile: false, logLevel: "warn", build: { outDir: harnessDir, emptyOutDir: true, target: "es2022" } });
const server = await startServer({ appDir: harnessDir });
const proxy = await startFlakyProxy(server.url);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ["--disable-background-networking", "--disable-component-update", "--no-first-run", "--disable-sync"],
});
try {
  console.log(`${String(reports)} reports saved on the phone, each with a 60 KB photo, then "Upload"\n`);
  for (const failRate of [0, 0.2]) {
    const user = await verified(server);
    const token = await tokenFor(server, user);
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(`${proxy.url}/`);
    await page.waitForFunction(() => "queueBench" in window);
    const inserts = await call(page, "save", user.id, reports);
    proxy.failRate = failRate;
    proxy.failed = 0;
    let tries = 0;
    let drainMs = 0;
    while ((await call(page, "remaining", user.id)) > 0 && tries < 30) {
      tries += 1;
      drainMs += (await call(page, "upload", user.id, token)).ms;
    }
    proxy.failRate = 0;
    const { total, distinct } = await arrived(server, token);
    const left = await call(page, "remaining", user.id);
    await context.close();

    console.log(failRate === 0 ? "good line" : `line failing ${String(failRate * 100)}% of report and photo requests (${String(proxy.failed)} failed)`);
    if (failRate === 0) {
      console.log(`  device insert          median ${percentile(inserts, 0.5).toFixed(2)} ms, p95 ${percentile(inserts, 0.95).toFixed(2)} ms (goal p95 under 10 ms)`);
    }
    console.log(`  Upload pressed         ${String(tries)} time${tries === 1 ? "" : "s"}`);
    console.log(`  time to drain          ${(drainMs / 1000).toFixed(2)} s, ${(reports / (drainMs / 1000)).toFixed(1)} reports/s`);
    console.log(`  on the server          ${String(total)} reports, ${String(distinct)} distinct; left on the phone ${String(left)}`);
    console.log(`  exactly once           ${total === reports && distinct === reports && left === 0 ? "yes" : "NO"}\n`);
  }
} finally {
  await browser.close();
  await proxy.close();
  await server.stop();
  await rm(work, { recursive: true, force: true });
}
