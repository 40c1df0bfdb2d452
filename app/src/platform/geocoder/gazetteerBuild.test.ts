/*
 * Checks the gazetteer twice: first the text the build function returns, for its contents and
 * size, then the Vite plugin, which must deliver a decodable asset both in a finished build and
 * from a running dev server. The plugin tests share a temporary project that is removed
 * afterwards.
 */
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, createServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gzipSync } from "node:zlib";
import { buildGazetteer, gazetteer } from "../../../build/gazetteer";
import { decodeGazetteer, gazetteerPath } from "./gazetteerAsset";

describe("the gazetteer of the build", () => {
  let json: string;
  beforeAll(async () => {
    ({ json } = await buildGazetteer());
  });

  it("holds the places of India only, with their states, under GeoNames' credit", () => {
    const places = decodeGazetteer(JSON.parse(json));
    expect(places.length).toBeGreaterThan(6500);
    // A rough rectangle around the country, which catches swapped or badly scaled coordinates.
    expect(places.every((place) => place.lat > 6 && place.lat < 36 && place.lon > 68 && place.lon < 98)).toBe(true);
    expect(places.every((place) => place.state !== "")).toBe(true);
    expect(json).toContain("GeoNames");
  });

  it("keeps a name to its part before a comma", () => {
    const names = decodeGazetteer(JSON.parse(json)).map((place) => place.name);
    expect(names.filter((name) => name.includes(","))).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(["Kalimpong", "Harsiddhi Society"]));
  });

  it("stays small", () => {
    // This counts characters, while the compressed size below counts bytes.
    expect(json.length).toBeLessThan(150_000);
    expect(gzipSync(json).length).toBeLessThan(70_000);
  });
});

describe("the gazetteer plugin", () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "orvel-gazetteer-"));
    // Vite takes this page as the entry of the build, so the project needs nothing else.
    await writeFile(join(root, "index.html"), "<!doctype html><title>t</title>");
  });
  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it("writes the asset into the build", async () => {
    // Without a config file, the plugin under test is the one plugin passed in.
    await build({ root, logLevel: "silent", configFile: false, plugins: [gazetteer()], build: { outDir: "dist" } });
    // `join` keeps the leading slash of the path inside the build folder, where `resolve` would
    // start again from the root.
    const written: unknown = JSON.parse(await readFile(join(root, "dist", gazetteerPath), "utf8"));
    expect(decodeGazetteer(written).length).toBeGreaterThan(6500);
  });

  it("serves the asset from the dev server", async () => {
    // Port 0 lets the system pick a free one, so the real port is read back once the server
    // listens.
    const server = await createServer({
      root,
      logLevel: "silent",
      configFile: false,
      plugins: [gazetteer()],
      server: { port: 0, host: "127.0.0.1" },
    });
    await server.listen();
    try {
      const { port } = server.httpServer?.address() as AddressInfo;
      const response = await fetch(`http://127.0.0.1:${port}${gazetteerPath}`);
      expect(response.headers.get("content-type")).toBe("application/json");
      expect(decodeGazetteer(await response.json()).length).toBeGreaterThan(6500);
    } finally {
      // Runs after a failed check too, so no server is left holding its port.
      await server.close();
    }
  });
});
