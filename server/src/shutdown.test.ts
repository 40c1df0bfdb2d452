/*
 * Sends SIGTERM to real server processes while requests are under way and checks that each request
 * is answered and the process exits with 0. The first test holds a half-sent body open across the
 * signal, next to an idle kept-alive connection. The second fires the signal as soon as 30
 * sign-ins have been sent, in ten servers at once. An exit forced at the grace deadline has code
 * 1, so a 0 means that the server closed by itself.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { startServerProcess } from "./testing/serverProcess.js";

const dataDir = await mkdtemp(join(tmpdir(), "orvel-shutdown-"));
afterAll(() => rm(dataDir, { recursive: true, force: true }));

const startProcess = () => startServerProcess({ ORVEL_DATA_DIR: dataDir });

describe("shutdown", () => {
  it("on SIGTERM answers the request in flight, drops idle kept-alive connections and exits 0 at once", async () => {
    const { child, url, exited } = await startProcess();
    const agent = new Agent({ keepAlive: true });
    const idle = await fetch(`${url}/rescue/getlist`, { keepalive: true });
    expect(idle.status).toBe(200);
    // Reading the reply to its end leaves the connection idle instead of busy with an unfinished
    // response.
    await idle.arrayBuffer();

    // A request whose body is still on its way when the signal comes.
    const body = JSON.stringify({ username: "asha", password: "x" });
    // The first 5 of the body's 34 characters go out at once, the signal follows after 300 ms and
    // the other 29 characters 300 ms later. Content-Length promises all 34, so the server has to
    // wait for the rest while it is already closing. The body is plain ASCII, so its length in
    // characters is also its length in bytes.
    const inFlight = new Promise<number | undefined>((resolve, reject) => {
      const sending = request(
        `${url}/user/login`,
        { method: "POST", agent, headers: { "Content-Type": "application/json", "Content-Length": body.length } },
        (response) => {
          // The body is of no interest, but it must be drained for the response to end and free
          // its socket.
          response.resume();
          resolve(response.statusCode);
        },
      );
      sending.on("error", reject);
      sending.write(body.slice(0, 5));
      setTimeout(() => {
        child.kill("SIGTERM");
        setTimeout(() => sending.end(body.slice(5)), 300);
      }, 300);
    });

    const started = Date.now();
    expect(await inFlight).toBe(200);
    expect(await exited).toBe(0);
    // Some 600 ms of this are the test's own waits. The bound stays well below the default grace
    // of 10 seconds, which an idle connection left open could use up.
    expect(Date.now() - started).toBeLessThan(5_000);
    agent.destroy();
  });

  it("answers every one of 30 sign-ins in flight at SIGTERM, in ten runs, and refuses none with a bare reset", async () => {
    // The runs go side by side, each server on a data folder of its own: one after another, their
    // starts alone outlast the test's time on a busy machine.
    const run = async () => {
      const { child, url, exited } = await startServerProcess({
        ORVEL_DATA_DIR: await mkdtemp(join(dataDir, "run-")),
      });
      const body = JSON.stringify({ username: "nobody", password: "wrong" });
      let sent = 0;
      const answers = Array.from(
        { length: 30 },
        () =>
          new Promise<{ status: number | undefined; body: string } | Error>((resolve) => {
            const sending = request(`${url}/user/login`, {
              method: "POST",
              headers: { "Content-Type": "application/json", "Content-Length": body.length, Connection: "close" },
            });
            sending.on("response", (response) => {
              let text = "";
              response.on("data", (chunk: Buffer) => (text += chunk.toString()));
              response.on("end", () => {
                resolve({ status: response.statusCode, body: text });
              });
            });
            // An error resolves the promise instead of rejecting it, so Promise.all waits for all
            // 30 and the check below lists each failure.
            sending.on("error", resolve);
            // The callback runs once a request has been written out, so the signal falls when the
            // last of the 30 is sent, whether or not earlier ones have been answered.
            sending.end(body, () => {
              sent++;
              if (sent === 30) child.kill("SIGTERM");
            });
          }),
      );
      const replies = await Promise.all(answers);
      expect(replies.filter((reply) => reply instanceof Error)).toEqual([]);
      for (const reply of replies) {
        // Errors have already failed the check above; this only narrows the type.
        if (reply instanceof Error) continue;
        // A wrong sign-in is refused in the JSON body, so a parsed status of false with a message
        // proves a full answer from the app.
        expect(JSON.parse(reply.body)).toMatchObject({ status: false, msg: expect.any(String) });
      }
      expect(await exited).toBe(0);
    };
    await Promise.all(Array.from({ length: 10 }, run));
  });
});
