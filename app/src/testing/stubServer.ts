import { type IncomingMessage, type ServerResponse, createServer } from "node:http";
import type { AddressInfo } from "node:net";

export interface Recorded {
  method: string;
  path: string;
  headers: IncomingMessage["headers"];
  body: Buffer;
}

export interface StubReply {
  status?: number;
  contentType?: string;
  body: string | Uint8Array;
  /** Holds the reply back this long, so that a later request may be answered first. */
  delayMs?: number;
}

export interface StubServer {
  url: string;
  requests: Recorded[];
  /** What the next requests get; the last reply stays for any further ones. */
  reply(...replies: StubReply[]): void;
  close(): Promise<void>;
}

export const json = (value: unknown, status = 200): StubReply => ({
  status,
  contentType: "application/json; charset=utf-8",
  body: JSON.stringify(value),
});

/** A real HTTP server on 127.0.0.1 that records what it is sent and answers as told. */
export async function startStubServer(): Promise<StubServer> {
  const requests: Recorded[] = [];
  let queue: StubReply[] = [json({ status: true })];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      requests.push({
        method: request.method ?? "",
        path: request.url ?? "",
        headers: request.headers,
        body: Buffer.concat(chunks),
      });
      const next = (queue.length > 1 ? queue.shift() : queue[0]) ?? json({ status: true });
      setTimeout(() => {
        response.writeHead(
          next.status ?? 200,
          next.contentType === undefined ? {} : { "Content-Type": next.contentType },
        );
        response.end(next.body);
      }, next.delayMs ?? 0);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: (...replies) => {
      queue = replies;
    },
    close: () =>
      new Promise((resolve) =>
        server.close(() => {
          resolve();
        }),
      ),
  };
}
