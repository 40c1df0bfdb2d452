import { rmSync } from "node:fs";
import { cp, mkdtemp } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";

const repo = join(import.meta.dirname, "..", "..");
let built: Promise<string> | undefined;

/**
 * The built app with the journeys' helper page beside it at /harness/, in a folder of its own,
 * made once per run: the helper page must share the app's origin to share its database.
 */
export function appWithHarness(): Promise<string> {
  built ??= (async () => {
    const dir = await mkdtemp(join(tmpdir(), "orvel-app-harness-"));
    await cp(join(repo, "app", "dist"), dir, { recursive: true });
    await build({
      root: join(import.meta.dirname, "..", "harness"),
      base: "/harness/",
      configFile: false,
      logLevel: "warn",
      build: { outDir: join(dir, "harness"), emptyOutDir: true, target: "es2022" },
    });
    process.once("exit", () => {
      rmSync(dir, { recursive: true, force: true });
    });
    return dir;
  })();
  return built;
}
