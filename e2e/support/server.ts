import { type ChildProcess, spawn } from "node:child_process";
import { mkdtemp, readFile, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";

const repo = join(import.meta.dirname, "..", "..");

export interface RunningServer {
  url: string;
  dataDir: string;
  /** The server process's id, for a benchmark that reads its memory. */
  pid(): number | undefined;
  /** The code in the newest mail to that address. */
  mailedCode(to: string): Promise<string>;
  /** Kills the server at once, as a crash or a power cut would, and keeps its data folder. */
  kill(): Promise<void>;
  /** Starts the killed server again on the same port and data folder. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The address the server says it listens on, once it is up. The server picks a free port itself:
 * a port found free beforehand could be taken by another test's server in between, and this test
 * would then talk to that one.
 */
function listening(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let said = "";
    const onData = (chunk: Buffer) => {
      process.stdout.write(chunk);
      said += chunk.toString();
      const address = /Orvel is listening on (http:\/\/\S+)/.exec(said)?.[1];
      if (address !== undefined) {
        child.off("exit", onExit);
        resolve(address);
      }
    };
    const onExit = (code: number | null) => {
      reject(new Error(`the server exited with ${String(code)}`));
    };
    child.stdout?.on("data", onData);
    child.once("exit", onExit);
  });
}

/**
 * The built server, serving the built app (or another folder), on a free port with a data folder of
 * its own, or the one given (which a benchmark fills beforehand).
 */
export async function startServer(
  options: { appDir?: string; dataDir?: string; env?: Record<string, string> } = {},
): Promise<RunningServer> {
  const dataDir = options.dataDir ?? (await mkdtemp(join(tmpdir(), "orvel-e2e-")));
  const launch = (port: number) =>
    spawn(process.execPath, [join(repo, "server", "dist", "main.js")], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: "127.0.0.1",
        ORVEL_DATA_DIR: dataDir,
        LOG_LEVEL: "warn",
        ...(options.appDir === undefined ? {} : { ORVEL_APP_DIR: options.appDir }),
        ...options.env,
      },
      stdio: ["ignore", "pipe", "inherit"],
    });
  let child = launch(0);
  const url = await listening(child);
  const ended = (running: ChildProcess) =>
    running.exitCode !== null || running.signalCode !== null
      ? Promise.resolve()
      : new Promise((resolve) => running.once("exit", resolve));
  return {
    url,
    dataDir,
    pid: () => child.pid,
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
      // The same port, since the page keeps talking to it; were it taken meanwhile, the start fails plainly.
      child = launch(Number(new URL(url).port));
      await listening(child);
    },
    async stop() {
      child.kill("SIGTERM");
      await ended(child);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
