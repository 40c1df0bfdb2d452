/*
 * Checks that requests broken below the level of a route's own checks are still answered with a
 * status and the usual JSON refusal. Broken uploads go through fetch, while broken request lines
 * and headers are written straight to a socket.
 */
import { connect } from "node:net";
import { describe, expect, it } from "vitest";
import { signedInUser } from "./testing/accounts.js";
import { serverForFile } from "./testing/serverForFile.js";

const { server } = await serverForFile();
const { client } = await signedInUser(server);

/** Writes the bytes as they stand and reads the whole answer, for requests no HTTP client would make. */
function rawExchange(request: string): Promise<string> {
  const { port, hostname } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // Ending the socket with the request closes only this side, so the answer can still arrive;
    // the promise resolves once the server closes its own.
    const socket = connect(Number(port), hostname, () => socket.end(request));
    let answer = "";
    socket.on("data", (chunk: Buffer) => {
      answer += chunk.toString("utf8");
    });
    socket.on("end", () => {
      resolve(answer);
    });
    socket.on("error", reject);
  });
}

/**
 * Skips the four characters of the blank line that ends the headers. Without one, the parse throws
 * and the test fails.
 */
const bodyOf = (answer: string) => JSON.parse(answer.slice(answer.indexOf("\r\n\r\n") + 4)) as unknown;
const refusal = { status: false, msg: expect.any(String) };

describe("malformed requests", () => {
  // The first type names no boundary to split the body by; the second body stops inside the file,
  // with no closing boundary.
  it.each([
    ["no boundary", "multipart/form-data", '--x\r\nContent-Disposition: form-data; name="id"\r\n\r\n1\r\n--x--\r\n'],
    [
      "a body cut short",
      "multipart/form-data; boundary=x",
      '--x\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n\r\n\xff\xd8\xff',
    ],
  ])("answer a photo upload with %s with 400", async (_case, type, body) => {
    for (const path of ["/report/imageupload", "/user/imageupload"]) {
      const reply = await fetch(`${server.url}${path}`, {
        method: "POST",
        headers: { "Content-Type": type, "x-auth-token": client.token },
        body,
      });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toEqual(refusal);
    }
  });

  // The 20,000-character header exceeds Node's default limit of 16 KiB for all headers, hence 431.
  it.each([
    ["bad percent-encoding in the path", "GET /turtle/%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n", 400],
    ["a request line the parser refuses", "GET /\x01 HTTP/1.1\r\nHost: x\r\n\r\n", 400],
    ["a header too large", `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${"a".repeat(20_000)}\r\n\r\n`, 431],
  ])("answer %s in the shape of every refusal", async (_case, request, status) => {
    const answer = await rawExchange(request);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    expect(bodyOf(answer)).toEqual(refusal);
  });
});
