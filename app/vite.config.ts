import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { type Plugin, defineConfig, loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { fontFaces } from "./build/fontFaces";
import { gazetteer } from "./build/gazetteer";
import { inlineSplash } from "./build/inlineSplash";
import { apiSource, outsideOrigins, outsideOriginsFile, tileSource } from "./build/outsideOrigins";
import { precompress } from "./build/precompress";
import { defaultMapTileUrl } from "./src/mapTileDefaults";

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as { version: string };
// A build is told apart from the one before it even when the package version stays.
const buildVersion = `${version}+${new Date().toISOString().replace(/[-:.TZ]/g, "")}`;

/** Publishes the build's version next to the app, where the running app looks for a newer one. */
function versionFile(): Plugin {
  return {
    name: "orvel-version-file",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "version.json", source: JSON.stringify({ version: buildVersion }) });
    },
  };
}

/** The tile address the app itself reads: the setting when given, else the default. */
const tileUrlOf = (setting: string | undefined) =>
  setting === undefined || setting === "" ? defaultMapTileUrl : setting;

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd());
  const mapTileUrl = tileUrlOf(env.VITE_MAP_TILE_URL);
  return {
    define: { __APP_VERSION__: JSON.stringify(buildVersion), __MAP_TILE_URL__: JSON.stringify(mapTileUrl) },
    plugins: [
      react(),
      versionFile(),
      outsideOrigins({ tiles: [tileSource(mapTileUrl)], api: apiSource(env.VITE_SERVER_BASE_URL) }),
      gazetteer(),
      inlineSplash(),
      fontFaces(),
      VitePWA({
        registerType: "prompt",
        injectRegister: null,
        // The pictures are precached by the glob below; listing the manifest's icons again makes two entries that clash.
        includeManifestIcons: false,
        manifest: {
          name: "Orvel",
          short_name: "Orvel",
          description: "Report, identify and rescue the freshwater turtles and tortoises of India",
          lang: "en-IN",
          start_url: "/",
          scope: "/",
          display: "standalone",
          orientation: "portrait",
          background_color: "#ffffff",
          theme_color: "#447055",
          icons: [
            { src: "/assets/icon/app-192.png", sizes: "192x192", type: "image/png" },
            { src: "/assets/icon/app-512.png", sizes: "512x512", type: "image/png" },
            { src: "/assets/icon/app-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
          ],
        },
        strategies: "injectManifest",
        srcDir: "src/sw",
        filename: "sw.ts",
        injectManifest: {
          rollupFormat: "iife",
          globPatterns: ["**/*.{js,css,html,png,jpg,gif,webp,svg,woff2,json,wasm}"],
          // The database engine is about 900 KB; without it a report cannot be saved offline.
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          globIgnores: [
            "version.json",
            outsideOriginsFile,
            "**/*.{br,gz}",
            // The splash is written into the page itself; its file serves the development server only.
            "assets/icon/splash.png",
            // Asked for only when the browser installs the app, which it does online.
            "assets/icon/app-512.png",
            "assets/icon/app-maskable-512.png",
            // The database's other file system, which needs a cross-origin isolated page: never started here.
            "assets/sqlite3-opfs-async-proxy-*.js",
          ],
        },
      }),
      precompress(),
    ],
    resolve: {
      // Preact runs the React code at a quarter of React's size: the app must open fast on a slow line.
      alias: {
        "react-dom/client": "preact/compat/client",
        "react-dom": "preact/compat",
        "react/jsx-runtime": "preact/jsx-runtime",
        react: "preact/compat",
      },
    },
    // The database engine loads its own WebAssembly; the dev server must not pre-bundle it.
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    build: {
      target: "es2022",
      sourcemap: true,
      rolldownOptions: {
        preserveEntrySignatures: false,
        output: { codeSplitting: { inlineChunks: { maxSize: 8192, maxDuplicatedSize: 4096 } } },
      },
    },
    server: {
      proxy: Object.fromEntries(
        ["/user", "/report", "/turtle", "/rescue", "/u/", "/uploads"].map((path) => [path, "http://127.0.0.1:8080"]),
      ),
    },
  };
});
