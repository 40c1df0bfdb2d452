import { type ChildProcess, spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const serverDir = fileURLToPath(new URL("../..", import.meta.url));

export interface ServerProcess {
  child: ChildProcess;
  url: string;
  /** The exit code, once the process has ended. */
  exited: Promise<number | null>;
}

/** Runs a script of the server from its sources, as `npm start` or `npm run import` would, with that environment. */
export function runFromSources(script: string, args: string[], env: Record<string, string>): ChildProcess {
  // The shared contract from its sources too, as the tests run before anything is built.
  return spawn(process.execPath, ["--conditions=development", "--import", "tsx", script, ...args], {
    cwd: serverDir,
    env: { ...process.env, LOG_LEVEL: "silent", ...env },
    stdio: ["ignore", "pipe", "inherit"],
  });
}

/** The server as `npm start` runs it, on a free port, once it says where it listens. */
export async function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = runFromSources("src/main.ts", [], { PORT: "0", ...env });
  const exited = new Promise<number | null>((resolve) => child.on("exit", resolve));
  const url = await new Promise<string>((resolve, reject) => {
    let said = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      said += chunk.toString();
      const address = /Orvel is listening on (\S+)/.exec(said)?.[1];
      if (address !== undefined) resolve(address);
    });
    void exited.then((code) => {
      reject(new Error(`the server exited with ${String(code)} before it listened`));
    });
  });
  return { child, url, exited };
}
