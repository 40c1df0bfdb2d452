import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, readFile, readdir, rm } from "node:fs/promises";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

const repo = join(import.meta.dirname, "..", "..");

export interface RunningServer {
  url: string;
  dataDir: string;
  /** The code in the newest mail to that address. */
  mailedCode(to: string): Promise<string>;
  /** Kills the server at once, as a crash or a power cut would, and keeps its data folder. */
  kill(): Promise<void>;
  /** Starts the killed server again on the same port and data folder. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() => {
        if (address !== null && typeof address === "object") resolve(address.port);
        else reject(new Error("no port"));
      });
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) throw new Error(`the server exited with ${String(child.exitCode)}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("the server did not start");
}

/**
 * The built server, serving the built app (or another folder), on a free port with a data folder of
 * its own, or the one given (which a benchmark fills beforehand).
 */
export async function startServer(options: { appDir?: string; dataDir?: string } = {}): Promise<RunningServer> {
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), "orvel-e2e-")));
  const port = await freePort();
  const launch = () =>
    spawn(process.execPath, [join(repo, "server", "dist", "main.js")], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: "127.0.0.1",
        ORVEL_DATA_DIR: dataDir,
        LOG_LEVEL: "warn",
        ...(options.appDir === undefined ? {} : { ORVEL_APP_DIR: options.appDir }),
      },
      stdio: ["ignore", "inherit", "inherit"],
    });
  const url = `http://127.0.0.1:${String(port)}`;
  let child = launch();
  await waitUntilUp(url, child);
  const ended = (running: ChildProcess) =>
    running.exitCode !== null || running.signalCode !== null
      ? Promise.resolve()
      : new Promise((resolve) => running.once("exit", resolve));
  return {
    url,
    dataDir,
    async mailedCode(to) {
      const outbox = join(dataDir, "outbox");
      for (let attempt = 0; attempt < 50; attempt++) {
        const files = (await readdir(outbox).catch(() => [])).sort().reverse();
        for (const file of files) {
          const mail = await readFile(join(outbox, file), "utf8");
          const code = mail.includes(`To: ${to}`) ? /code is (\d{5})/.exec(mail)?.[1] : undefined;
          if (code !== undefined) return code;
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`no code was mailed to ${to}`);
    },
    async kill() {
      child.kill("SIGKILL");
      await ended(child);
    },
    async restart() {
      child = launch();
      await waitUntilUp(url, child);
    },
    async stop() {
      child.kill("SIGTERM");
      await ended(child);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
