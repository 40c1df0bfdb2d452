import { type ChildProcess, spawn } from "node:child_process";
import { join } from "node:path";

/** Starts `listServer.ts` in a process of its own on the data folder, once it says its port. */
export async function startListServer(
  kind: "fastify" | "bare",
  dataDir: string,
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", join(import.meta.dirname, "listServer.ts"), kind, dataDir],
    {
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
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
