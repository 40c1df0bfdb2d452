/*
 * Starts a test server over a small built app in a temporary directory and checks the security
 * headers of its replies over plain HTTP. Each test calls serverWithApp, which writes the app's
 * files, starts the server and queues its own clean-up in the one shared list, emptied after each
 * test. The policy header goes through policyOf, so that tests can compare one directive at a
 * time.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { signedInUser } from "../testing/accounts.js";
import { jpegBytes } from "../testing/client.js";
import { type TestServer, startTestServer } from "../testing/startServer.js";

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the entries over, so no clean-up runs twice. They are
  // awaited one by one in the order pushed: the server closes before its directory is removed.
  for (const cleanup of cleanups.splice(0)) await cleanup();
});

/** A server with a built app of its page, the device database's worker and the build's outside origins. */
async function serverWithApp(behindTls = false): Promise<TestServer> {
  const appDir = await mkdtemp(join(tmpdir(), "orvel-app-"));
  await mkdir(join(appDir, "assets"));
  await writeFile(join(appDir, "index.html"), "<!doctype html><title>Orvel</title>");
  // The next two scripts differ in what the tests expect: the worker's file carries a policy of
  // its own, the Report chunk carries none.
  await writeFile(join(appDir, "assets", "sqliteWorker-AbCdEf12.js"), "postMessage(1);");
  await writeFile(join(appDir, "assets", "Report-AbCdEf12.js"), "export const a = 1;");
  await writeFile(join(appDir, "assets", "tile.png"), jpegBytes);
  await writeFile(join(appDir, "sw.js"), "self.skipWaiting();");
  // The tile origin should turn up in both img-src and connect-src, the API origin in connect-src
  // alone.
  await writeFile(
    join(appDir, "outside-origins.json"),
    JSON.stringify({ tiles: ["https://tiles.example.org"], api: ["https://api.example.org"] }),
  );
  const server = await startTestServer({ settings: { appDir, behindTls } });
  cleanups.push(
    () => server.close(),
    () => rm(appDir, { recursive: true, force: true }),
  );
  return server;
}

/**
 * The upload's reply holds just a status and a message, so the photo's name is read back from the
 * profile. The id sent must be the user's own, or the route answers 403.
 */
async function photoPath(server: TestServer): Promise<string> {
  const { client, id } = await signedInUser(server);
  await client.upload("/user/imageupload", id, { bytes: jpegBytes });
  const { photo } = (await client.get("/user/profile")).body.data as { photo: string };
  return `/u/${photo}`;
}

/**
 * "script-src 'self'; object-src 'none'" becomes script-src with ["'self'"] and object-src with
 * ["'none'"]. Without the header the map holds one empty name, so looking up a directive gives
 * undefined and the comparison fails.
 */
const policyOf = (response: Response) =>
  new Map(
    (response.headers.get("content-security-policy") ?? "").split(";").map((directive) => {
      // The trim drops the space after each semicolon, which would otherwise make the directive's
      // name an empty string.
      const [name = "", ...sources] = directive.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );

describe("security headers", () => {
  it("are on the app's page, the API's answers and the photos", async () => {
    const server = await serverWithApp();
    for (const path of ["/", "/user/profile", await photoPath(server)]) {
      // This bare fetch does not go through the signed-in client and the status is not checked:
      // the headers are expected whatever the answer is.
      const response = await fetch(`${server.url}${path}`);
      expect(response.headers.get("x-frame-options"), path).toBe("DENY");
      expect(response.headers.get("referrer-policy"), path).toBe("strict-origin-when-cross-origin");
      expect(response.headers.get("cross-origin-opener-policy"), path).toBe("same-origin");
      expect(response.headers.get("permissions-policy"), path).toBe("camera=(self), geolocation=(self)");
      expect(response.headers.get("x-content-type-options"), path).toBe("nosniff");
      expect(response.headers.get("strict-transport-security"), path).toBeNull();
      const policy = policyOf(response);
      expect(policy.get("script-src"), path).toEqual(["'self'"]);
      expect(policy.get("frame-ancestors"), path).toEqual(["'none'"]);
      expect(policy.get("object-src"), path).toEqual(["'none'"]);
      expect(policy.get("base-uri"), path).toEqual(["'none'"]);
    }
  });

  it("let the page reach only its tiles and its backend beyond its origin", async () => {
    const server = await serverWithApp();
    const policy = policyOf(await fetch(`${server.url}/`));
    // toEqual compares the order too, so these lists follow contentPolicy: its fixed sources
    // first, then those of the build.
    expect(policy.get("img-src")).toEqual(["'self'", "data:", "blob:", "https://tiles.example.org"]);
    expect(policy.get("connect-src")).toEqual(["'self'", "https://api.example.org", "https://tiles.example.org"]);
  });

  it("let only the device database's worker compile WebAssembly", async () => {
    const server = await serverWithApp();
    const worker = policyOf(await fetch(`${server.url}/assets/sqliteWorker-AbCdEf12.js`));
    expect(worker.get("script-src")).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // The worker's policy is the page's with one source added, so the other directives must still
    // be there.
    expect(worker.get("frame-ancestors")).toEqual(["'none'"]);
  });

  it("leave what governs a page off the scripts, styles and pictures a page loads, and keep them on its workers", async () => {
    const server = await serverWithApp();
    for (const path of ["/assets/Report-AbCdEf12.js", "/assets/tile.png"]) {
      const response = await fetch(`${server.url}${path}`);
      expect(response.status, path).toBe(200);
      expect(response.headers.get("x-content-type-options"), path).toBe("nosniff");
      expect(response.headers.get("cross-origin-resource-policy"), path).toBe("same-origin");
      for (const name of ["content-security-policy", "x-frame-options", "permissions-policy", "referrer-policy"])
        expect(response.headers.get(name), `${path} ${name}`).toBeNull();
    }
    // A worker takes its policy from the reply that delivers its own script, not from the page, so
    // these scripts must keep the header.
    for (const path of ["/sw.js", "/assets/sqliteWorker-AbCdEf12.js", "/"]) {
      const response = await fetch(`${server.url}${path}`);
      expect(policyOf(response).get("object-src"), path).toEqual(["'none'"]);
      expect(response.headers.get("referrer-policy"), path).toBe("strict-origin-when-cross-origin");
    }
  });

  it("keep the guide pictures' own stricter policy: a picture runs nothing", async () => {
    const server = await serverWithApp();
    const picture = await fetch(`${server.url}/uploads/indian-star-tortoise.svg`);
    expect(picture.status).toBe(200);
    // With no script-src given, scripts fall back to default-src, which allows none.
    expect(policyOf(picture).get("default-src")).toEqual(["'none'"]);
    expect(policyOf(picture).get("img-src")).toEqual(["data:"]);
  });

  it("tell browsers to keep to HTTPS only when the server is behind TLS", async () => {
    const server = await serverWithApp(true);
    const response = await fetch(`${server.url}/`);
    // One year in seconds: 365 * 24 * 60 * 60 = 31536000.
    expect(response.headers.get("strict-transport-security")).toBe("max-age=31536000; includeSubDomains");
  });
});
