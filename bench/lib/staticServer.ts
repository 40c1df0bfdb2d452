import type { AddressInfo } from "node:net";
import fastifyStatic from "@fastify/static";
import Fastify from "fastify";

/** A folder served as the app is, with the compressed copies its build wrote. */
export async function serveFolder(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify();
  await app.register(fastifyStatic, { root, preCompressed: true });
  await app.listen({ port: 0, host: "127.0.0.1" });
  return { url: `http://127.0.0.1:${String((app.server.address() as AddressInfo).port)}/`, close: () => app.close() };
}
