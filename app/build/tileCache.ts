/*
 * Runs a separate esbuild pass over the service worker's tile cache code and hands the result to
 * the Vite build as one extra file with a fixed name.
 */
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { Plugin } from "vite";

export const tileCacheFile = "tile-cache.js";

/** Bundles the service worker's tile cache for the tile address of this build. */
export function tileCache(mapTileUrl: string): Plugin {
  return {
    name: "orvel-tile-cache",
    apply: "build",
    async generateBundle() {
      // The output stays in memory for emitFile to write. JSON.stringify makes the address a
      // quoted string literal, because define pastes its value in as code.
      const bundled = await build({
        entryPoints: [fileURLToPath(new URL("../src/sw/tileCache.ts", import.meta.url))],
        bundle: true,
        write: false,
        minify: true,
        format: "iife",
        target: "es2022",
        define: { __MAP_TILE_URL__: JSON.stringify(mapTileUrl) },
      });
      const [output] = bundled.outputFiles;
      if (output === undefined) throw new Error("the tile cache was not bundled");
      this.emitFile({ type: "asset", fileName: tileCacheFile, source: output.text });
    },
  };
}
