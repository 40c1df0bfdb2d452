/*
 * Runs downloadGuide against a real HTTP server on this machine, so that requests, streaming and
 * cut-off replies pass through the network stack, while the pictures land in a store held in
 * memory. The server records the paths of each request it gets, and the tests compare that record
 * with the returned counts and the stored names. A second run with the same store shows what the
 * first one left to fetch. Server and record are made anew for each test.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryGuidePictures } from "../../testing/MemoryGuidePictures";
import { downloadGuide } from "./downloadGuide";

/**
 * A guide server's "/turtle/pictures": each picture asked for is its own path as SVG text, sent
 * in small pieces; "missing" is left out, and at "stall" the reply stops halfway and hangs.
 */
let server: Server;
let bundleUrl: string;
/**
 * One entry for each request, in order of arrival, so its length is also the number of requests
 * made.
 */
let asked: string[][];

const picture = (path: string) => Buffer.from(`<svg>${path}</svg>`);

beforeEach(async () => {
  asked = [];
  server = createServer((request, response) => {
    let body = "";
    request.on("data", (chunk: Buffer) => (body += chunk.toString()));
    request.on("end", () => {
      const { paths } = JSON.parse(body) as { paths: string[] };
      asked.push(paths);
      response.writeHead(200, { "content-type": "application/octet-stream" });
      for (const path of paths) {
        if (path.includes("missing")) continue;
        const bytes = picture(path);
        const header = Buffer.from(`${JSON.stringify({ path, type: "image/svg+xml", size: bytes.length })}\n`);
        if (path.includes("stall")) {
          // The header promises the whole picture but four bytes follow, and the reply is never
          // ended: the client gets out through its stall timer, and pictures later in the list are
          // not sent.
          response.write(Buffer.concat([header, bytes.subarray(0, 4)]));
          return;
        }
        // In pieces that cut through headers and pictures alike.
        const whole = Buffer.concat([header, bytes]);
        for (let at = 0; at < whole.length; at += 7) response.write(whole.subarray(at, at + 7));
      }
      response.end();
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens, so the
  // address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  bundleUrl = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/turtle/pictures`;
});

afterEach(async () => {
  // close() calls back only when no connection is open any more, so a reply left hanging would
  // hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const pathsOf = (count: number) => Array.from({ length: count }, (_, n) => `uploads/p${String(n)}.svg`);

describe("the guide's picture download", () => {
  it("stores every picture in one request, counting each and its bytes as it arrives", async () => {
    const pictures = new MemoryGuidePictures();
    const seen: number[] = [];
    const paths = pathsOf(20);
    const result = await downloadGuide({ paths, bundleUrl, pictures, onProgress: ({ done }) => seen.push(done) });
    const bytes = paths.reduce((sum, path) => sum + picture(path).length, 0);
    expect(result).toEqual({ total: 20, done: 20, failed: 0, bytes, noSpace: false });
    expect(asked).toEqual([paths]);
    // 22 reports: 0 before the request, 1 to 20 as each write ends, and 20 once more with the
    // final result. The count rises by one per write, whichever write ends first.
    expect(seen).toEqual([...Array(21).keys(), 20]);
    expect(await (await pictures.read("uploads/p7.svg"))?.text()).toBe("<svg>uploads/p7.svg</svg>");
    expect((await pictures.read("uploads/p7.svg"))?.type).toBe("image/svg+xml");
  });

  it("counts a picture left out or cut off as failed, stores neither, and the next run asks only for those", async () => {
    const pictures = new MemoryGuidePictures();
    const paths = ["uploads/a.svg", "uploads/missing.svg", "uploads/b.svg", "uploads/stall.svg", "uploads/c.svg"];
    const first = await downloadGuide({ paths, bundleUrl, pictures, stallMs: 200 });
    // a and b arrive; missing is left out, stall is cut off, and c comes after the stall, so it is
    // lost too: 5 - 2 = 3 failed.
    expect(first).toMatchObject({ done: 2, failed: 3 });
    expect(await pictures.names()).toEqual(new Set(["a.svg", "b.svg"]));

    const again = await downloadGuide({ paths, bundleUrl, pictures, stallMs: 200 });
    expect(again).toMatchObject({ done: 2, failed: 3 });
    // The server behaves as before, so the counts stay the same; the shorter request is what shows
    // that a and b were not fetched again.
    expect(asked[1]).toEqual(["uploads/missing.svg", "uploads/stall.svg", "uploads/c.svg"]);
  });

  it("asks for nothing when every picture is stored", async () => {
    const pictures = new MemoryGuidePictures();
    await downloadGuide({ paths: pathsOf(3), bundleUrl, pictures });
    expect(await downloadGuide({ paths: pathsOf(3), bundleUrl, pictures })).toMatchObject({ done: 3, failed: 0 });
    expect(asked).toHaveLength(1);
  });

  it("counts every picture as failed when the server cannot be reached or refuses", async () => {
    const pictures = new MemoryGuidePictures();
    // Here fetch itself rejects, and the download turns that into failed counts instead of
    // throwing.
    const unreachable = await downloadGuide({ paths: pathsOf(2), bundleUrl: "http://127.0.0.1:1/", pictures });
    expect(unreachable).toMatchObject({ done: 0, failed: 2 });
    const refusing = await downloadGuide({
      paths: pathsOf(2),
      bundleUrl,
      pictures,
      fetch: () => Promise.resolve(new Response("no", { status: 500 })),
    });
    expect(refusing).toMatchObject({ done: 0, failed: 2 });
  });
});
