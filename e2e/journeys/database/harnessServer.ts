import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, preview } from "vite";

export interface HarnessServer {
  url: string;
  /** The files of the build, for their sizes. */
  outDir: string;
  close(): Promise<void>;
}

/**
 * Builds the harness page with Vite (its worker, the engine and its wasm, as the app's build makes them)
 * and serves it on a free port of 127.0.0.1, a secure context as OPFS and Web Locks need.
 */
export async function startHarness(): Promise<HarnessServer> {
  const root = import.meta.dirname;
  const outDir = await mkdtemp(join(tmpdir(), "orvel-database-harness-"));
  await build({ root, configFile: false, logLevel: "warn", build: { outDir, emptyOutDir: true, target: "es2022" } });
  const server = await preview({
    root,
    configFile: false,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error("the harness server has no address");
  return {
    url,
    outDir,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
