import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { build } from "vite";
import { precompress } from "../../app/build/precompress.js";

/** The least a Vite page can be: one heading painted by one module. The app's first paint is held against it. */
export async function buildFloorPage(dir: string): Promise<string> {
  await mkdir(dir, { recursive: true });
  await writeFile(
    join(dir, "index.html"),
    '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head><body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  await writeFile(join(dir, "main.js"), 'document.getElementById("root").innerHTML = "<h1>Orvel</h1>";\n');
  const outDir = join(dir, "dist");
  await build({
    root: dir,
    logLevel: "silent",
    configFile: false,
    plugins: [precompress()],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
