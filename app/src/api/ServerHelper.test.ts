/*
 * Exercises ServerHelper over real connections to a local stub server that records requests and
 * answers as a test tells it. One stub serves all the tests, while the recorded requests, token,
 * log and helper are renewed before each. A test sets the reply first, calls the helper, then
 * looks at the recorded request or the returned value. Failures are expected as values, either an
 * error map or undefined, and not as rejections.
 */
import { createServer } from "node:net";
import type { AddressInfo, Socket } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { RecordingLog } from "../testing/recorders";
import { type StubServer, json, startStubServer } from "../testing/stubServer";
import { type PhotoFile, ServerHelper } from "./ServerHelper";

let stub: StubServer;
let token: string | undefined;
let log: RecordingLog;
let helper: ServerHelper;

beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());
beforeEach(() => {
  // Emptied so that each test finds its own requests by index from 0.
  stub.requests.length = 0;
  token = undefined;
  log = new RecordingLog();
  // getToken reads the variable at each call, so a test can set the token after the helper is made
  // and the next request carries it.
  helper = new ServerHelper({ baseUrl: stub.url, session: { getToken: () => Promise.resolve(token) }, log });
});

/**
 * The path need not exist on disk: the bytes come from read, and the path is what the upload test
 * expects as the file name.
 */
const photo = (bytes: Uint8Array<ArrayBuffer>, path = "/data/user/0/orvel/cache/scaled_1234.jpg"): PhotoFile => ({
  path,
  read: () => Promise.resolve(new Blob([bytes])),
});

describe("requests", () => {
  it("sends both headers on every request, the token empty when none is stored", async () => {
    await helper.get("/user/profile");
    await helper.post("/user/login", {});
    await helper.uploadphoto(photo(new Uint8Array([1])), "42", "/report/imageupload");
    expect(stub.requests.map((r) => r.headers["x-auth-token"])).toEqual(["", "", ""]);
    expect(stub.requests[0]?.headers["content-type"]).toBe("application/json");
    expect(stub.requests[1]?.headers["content-type"]).toBe("application/json; charset=utf-8");

    token = "secret-token";
    await helper.get("/turtle/getlist?keyword=star");
    // Index 3 is the fourth request, after the three sent above with an empty token.
    expect(stub.requests[3]).toMatchObject({
      method: "GET",
      path: "/turtle/getlist?keyword=star",
      headers: { "x-auth-token": "secret-token" },
    });
  });

  it("posts the map as UTF-8 JSON, an empty map as {}", async () => {
    await helper.post("/user/check/username", {});
    await helper.post("/report/add", { comment: "कछुआ on the bank", lat: 26.1 });
    // Decoding the recorded bytes as UTF-8 would garble the Hindi comment if it had been sent in
    // another encoding.
    expect(stub.requests.map((r) => r.body.toString("utf8"))).toEqual([
      "{}",
      '{"comment":"कछुआ on the bank","lat":26.1}',
    ]);
  });
});

describe("replies", () => {
  it.each([
    ["get", 500, { status: false, msg: "Invalid Request" }],
    ["get", 401, { status: false, msg: "Invalid Request" }],
    ["post", 500, { status: false, msg: "Invalid Request - statusCode 500" }],
    ["post", 429, { status: false, msg: "Invalid Request - statusCode 429" }],
  ] as const)("turns a %s answered %i into an error map", async (method, status, expected) => {
    // The body claims success with its own msg, which shows that for a failed status the reply's
    // content is not used. Only the post message names the code, such as 429.
    stub.reply(json({ status: true, msg: "ignored" }, status));
    const reply = method === "get" ? await helper.get("/x") : await helper.post("/x", {});
    expect(reply).toEqual(expected);
  });

  it.each(["get", "post"] as const)(
    "gives nothing for a %s answered 200 with a body that is not JSON",
    async (method) => {
      stub.reply({ body: "<html>proxy error</html>", contentType: "text/html" });
      // An unreadable body gives undefined and not an error map, so callers must handle both
      // outcomes.
      expect(method === "get" ? await helper.get("/x") : await helper.post("/x", {})).toBeUndefined();
    },
  );

  it("gives nothing when the server cannot be reached", async () => {
    // Relies on no server answering at port 1 of this machine, so the calls fail without needing a
    // network.
    const offline = new ServerHelper({
      baseUrl: "http://127.0.0.1:1",
      session: { getToken: () => Promise.resolve("") },
      log,
    });
    expect(await offline.get("/x")).toBeUndefined();
    expect(await offline.post("/x", {})).toBeUndefined();
    expect(await offline.uploadphoto(photo(new Uint8Array([1])), "1", "/x")).toBeUndefined();
    // Uploads log their failures under a different prefix from the other requests; one matching
    // line of each kind is enough here.
    expect(log.lines.some((l) => l.startsWith("Server exception "))).toBe(true);
    expect(log.lines.some((l) => l.startsWith("File upload error: "))).toBe(true);
  });

  it("gives nothing when the server takes the request and never answers", async () => {
    const held: Socket[] = [];
    const silent = createServer((socket) => held.push(socket));
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((resolve) => silent.listen(0, "127.0.0.1", resolve));
    const { port } = silent.address() as AddressInfo;
    // Short limits of 150 ms make the helper give up quickly, well within the time a test may
    // take.
    const waiting = new ServerHelper({
      baseUrl: `http://127.0.0.1:${port}`,
      session: { getToken: () => Promise.resolve("") },
      log,
      timeouts: { request: 150, upload: 150 },
    });
    try {
      // The three calls wait side by side, so the test takes about 150 ms and not three times
      // that.
      const replies = await Promise.all([
        waiting.get("/x"),
        waiting.post("/x", {}),
        waiting.uploadphoto(photo(new Uint8Array([1])), "1", "/x"),
      ]);
      expect(replies).toEqual([undefined, undefined, undefined]);
    } finally {
      // The server's close finishes only when its connections have ended, so the held sockets are
      // destroyed first, even if the expectation failed.
      for (const socket of held) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });

  it.each([
    [
      "the charset it names",
      "application/json; charset=utf-8",
      Buffer.from('{"name":"Kachhua — कछुआ"}', "utf8"),
      "Kachhua — कछुआ",
    ],
    [
      "Latin-1 when it names none",
      "application/json",
      Buffer.from([0x7b, 0x22, 0x6e, 0x61, 0x6d, 0x65, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]),
      "é",
    ],
  ])("reads the reply text by %s", async (_case, contentType, body, name) => {
    // The second body holds one byte per character, so reading it as UTF-8 would not give "é".
    stub.reply({ contentType, body });
    expect(await helper.get("/x")).toEqual({ name });
  });
});

describe("photo upload", () => {
  it("sends one id field and one image part named by the local path, as application/octet-stream", async () => {
    await helper.uploadphoto(photo(Uint8Array.from([0xff, 0xd8, 0xff])), "5f00aa", "/report/imageupload");
    const [request] = stub.requests;
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the raw image bytes can be matched in the text
    // below.
    const body = request?.body.toString("latin1") ?? "";
    expect(body).toMatch(/Content-Disposition: form-data; name="id"\r\n\r\n5f00aa\r\n/);
    expect(body).toContain(
      'Content-Disposition: form-data; name="image"; filename="/data/user/0/orvel/cache/scaled_1234.jpg"',
    );
    expect(body).toMatch(/Content-Type: application\/octet-stream\r\n\r\n\xff\xd8\xff\r\n/);
    // Exactly two parts: an extra form field would fail here.
    expect(body.match(/Content-Disposition/g)).toHaveLength(2);
  });

  it.each([
    [
      "a JSON refusal, whatever the status",
      json({ status: false, msg: "too big" }, 413),
      { status: false, msg: "too big" },
    ],
    ["a JSON reply without a boolean status", json({ msg: "ok" }), undefined],
    ["a reply that is not JSON", { status: 502, body: "Bad gateway" }, undefined],
  ])("gives back %s", async (_case, reply, expected) => {
    // Unlike get and post, an upload answered 413 still gives back the server's own map, as long
    // as its status is a boolean. Otherwise the result is undefined.
    stub.reply(reply);
    expect(await helper.uploadphoto(photo(new Uint8Array([1])), "1", "/user/imageupload")).toEqual(expected);
  });
});
