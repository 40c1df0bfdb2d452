import {
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
  createServer,
  request as forward,
} from "node:http";
import type { AddressInfo } from "node:net";
import type { StubReply } from "./stubServer";

/**
 * What befalls one request: answered by the proxy in the server's place, passed on and its reply
 * then lost, or held without a reply, as on a line that stalls (until the client gives up).
 */
export type Fault = { kind: "refuse"; reply: StubReply } | { kind: "loseReply" } | { kind: "hang" };

export const refuse = (reply: StubReply): Fault => ({ kind: "refuse", reply });
export const loseReply: Fault = { kind: "loseReply" };
export const hang: Fault = { kind: "hang" };

export interface Seen {
  path: string;
  idempotencyKey: string | undefined;
}

export interface FaultProxy {
  url: string;
  /** Every request, in the order it came. */
  seen: Seen[];
  /** The next request to `path` meets `fault`; faults for one path are met in the order given. */
  fail(path: string, fault: Fault): void;
  close(): Promise<void>;
}

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

const readAll = (message: IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on("data", (chunk: Buffer) => chunks.push(chunk));
    message.on("end", () => {
      resolve(Buffer.concat(chunks));
    });
    message.on("error", reject);
  });

function pass(target: string, request: IncomingMessage, body: Buffer): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const upstream = forward(
      new URL(request.url ?? "/", target),
      { method: request.method, headers: request.headers },
      (reply) => {
        readAll(reply).then((replyBody) => {
          resolve({ status: reply.statusCode ?? 502, headers: reply.headers, body: replyBody });
        }, reject);
      },
    );
    upstream.on("error", reject);
    upstream.end(body);
  });
}

// The body goes out whole, so the upstream's framing does not apply.
const framing = new Set(["transfer-encoding", "connection", "content-length"]);

function relay(response: ServerResponse, answer: Answer): void {
  const headers = Object.fromEntries(Object.entries(answer.headers).filter(([name]) => !framing.has(name)));
  response.writeHead(answer.status, headers);
  response.end(answer.body);
}

/** A real HTTP proxy on 127.0.0.1 in front of `target`, which breaks the requests it is told to. */
export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const seen: Seen[] = [];
  const faults = new Map<string, Fault[]>();
  const server = createServer((request, response) => {
    void (async () => {
      const body = await readAll(request);
      const path = new URL(request.url ?? "/", target).pathname;
      seen.push({ path, idempotencyKey: request.headers["idempotency-key"] as string | undefined });
      const fault = faults.get(path)?.shift();
      if (fault?.kind === "refuse") {
        response.writeHead(
          fault.reply.status ?? 200,
          fault.reply.contentType === undefined ? {} : { "Content-Type": fault.reply.contentType },
        );
        response.end(fault.reply.body);
        return;
      }
      if (fault?.kind === "hang") return;
      const answer = await pass(target, request, body);
      if (fault?.kind === "loseReply") request.socket.destroy();
      else relay(response, answer);
    })().catch(() => {
      request.socket.destroy();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${String(port)}`,
    seen,
    fail: (path, fault) => {
      faults.set(path, [...(faults.get(path) ?? []), fault]);
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
