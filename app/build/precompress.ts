/*
 * Walks the finished build folder and stores compressed copies next to its larger text files. The
 * folder comes from the resolved config, so configResolved has to run before closeBundle.
 */
import { readFile, readdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

/**
 * The pattern is anchored at the end, so app.js matches but app.js.br does not, and a copy is not
 * compressed again.
 */
const compressible = /\.(js|css|html|svg|json|webmanifest|wasm)$/;

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Writes brotli and gzip copies beside each text file of the build, for the server to send as they are. */
export function precompress(): Plugin {
  let outDir = "dist";
  return {
    name: "orvel-precompress",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      for await (const file of files(outDir)) {
        if (!compressible.test(file)) continue;
        const content = await readFile(file);
        // Files under 1024 bytes get no copies.
        if (content.length < 1024) continue;
        await writeFile(
          `${file}.br`,
          brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
        await writeFile(`${file}.gz`, gzipSync(content, { level: 9 }));
      }
    },
  };
}
