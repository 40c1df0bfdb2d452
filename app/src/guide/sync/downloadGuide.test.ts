import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryGuidePictures } from "../../platform/files/MemoryGuidePictures";
import { downloadGuide } from "./downloadGuide";

/** A picture server: "missing" answers 404, "slow" never finishes, the rest their own name as bytes. */
let server: Server;
let base: string;
let requested: string[];
let open = 0;
let mostOpen = 0;

beforeEach(async () => {
  requested = [];
  mostOpen = 0;
  server = createServer((request, response) => {
    const path = (request.url ?? "").slice(1);
    requested.push(path);
    open++;
    mostOpen = Math.max(mostOpen, open);
    response.on("close", () => open--);
    if (path.includes("missing")) {
      response.writeHead(404, { "content-type": "text/html" }).end("<h1>Not Found</h1>");
      return;
    }
    if (path.includes("slow")) {
      response.writeHead(200, { "content-type": "image/svg+xml" });
      response.write("<svg");
      return;
    }
    setTimeout(() => response.writeHead(200, { "content-type": "image/svg+xml" }).end(`<svg>${path}</svg>`), 20);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const pathsOf = (count: number, make = (n: number) => `uploads/p${String(n)}.svg`) =>
  Array.from({ length: count }, (_, n) => make(n));

describe("the guide's picture download", () => {
  it("stores every picture, six at a time at most, and counts the bytes", async () => {
    const pictures = new MemoryGuidePictures();
    const seen: number[] = [];
    const paths = pathsOf(20);
    const result = await downloadGuide({
      paths,
      address: (path) => `${base}/${path}`,
      pictures,
      onProgress: ({ done }) => seen.push(done),
    });
    expect(result).toEqual({ total: 20, done: 20, failed: 0, bytes: paths.reduce((sum, p) => sum + p.length + 11, 0) });
    expect(mostOpen).toBeLessThanOrEqual(6);
    expect(mostOpen).toBeGreaterThan(1);
    expect(seen).toEqual([...Array(21).keys()]);
    expect(await (await pictures.read("uploads/p7.svg"))?.text()).toBe("<svg>uploads/p7.svg</svg>");
  });

  it("leaves out a refused or stalled picture, counts it as failed, and the next run fetches only what is missing", async () => {
    const pictures = new MemoryGuidePictures();
    const paths = ["uploads/a.svg", "uploads/missing.svg", "uploads/slow.svg", "uploads/b.svg"];
    const first = await downloadGuide({ paths, address: (path) => `${base}/${path}`, pictures, timeoutMs: 300 });
    expect(first).toMatchObject({ done: 2, failed: 2 });
    expect(await pictures.names()).toEqual(new Set(["a.svg", "b.svg"]));

    requested = [];
    const again = await downloadGuide({ paths, address: (path) => `${base}/${path}`, pictures, timeoutMs: 300 });
    expect(again).toMatchObject({ done: 2, failed: 2 });
    expect(requested.sort()).toEqual(["uploads/missing.svg", "uploads/slow.svg"]);
  });

  it("counts a picture it cannot reach as failed and ends", async () => {
    const pictures = new MemoryGuidePictures();
    const result = await downloadGuide({
      paths: ["uploads/a.svg"],
      address: () => "http://127.0.0.1:1/a.svg",
      pictures,
    });
    expect(result).toMatchObject({ done: 0, failed: 1 });
  });
});
