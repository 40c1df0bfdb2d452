import { type IncomingMessage, type ServerResponse, createServer, request } from "node:http";
import type { AddressInfo } from "node:net";

export interface FlakyProxy {
  url: string;
  /** The share of report and photo requests that fail, from 0 to 1. */
  failRate: number;
  failed: number;
  close(): Promise<void>;
}

const flaky = /^\/report\/(add|imageupload)/;

/**
 * Stands between the page and the server. A failing request is either refused before it reaches the
 * server, or reaches it and loses its reply on the way back: the case that tests a retry for duplicates.
 */
export async function startFlakyProxy(target: string): Promise<FlakyProxy> {
  const upstream = new URL(target);
  const proxy: FlakyProxy = { url: "", failRate: 0, failed: 0, close: () => Promise.resolve() };
  const server = createServer((incoming: IncomingMessage, outgoing: ServerResponse) => {
    const fails = incoming.method === "POST" && flaky.test(incoming.url ?? "") && Math.random() < proxy.failRate;
    if (fails) proxy.failed += 1;
    if (fails && Math.random() < 0.5) {
      incoming.resume();
      outgoing.writeHead(503, { "Content-Type": "text/plain" }).end("flaky line");
      return;
    }
    const forwarded = request(
      {
        host: upstream.hostname,
        port: upstream.port,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (reply) => {
        if (fails) {
          reply.resume();
          reply.on("end", () => {
            incoming.socket.destroy();
          });
          return;
        }
        outgoing.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(outgoing);
      },
    );
    forwarded.on("error", () => outgoing.destroy());
    incoming.pipe(forwarded);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  proxy.url = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
  proxy.close = () =>
    new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => {
        resolve();
      });
    });
  return proxy;
}
