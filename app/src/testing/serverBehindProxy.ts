import { type TestServer, startTestServer } from "@orvel/server/testing/startServer";
import { afterAll, beforeAll } from "vitest";
import { type FaultProxy, startFaultProxy } from "./faultProxy";

/** The real server, and a fault proxy in front of it, for the tests of one file; read them once they have started. */
export function serverBehindProxy(): { readonly server: TestServer; readonly proxy: FaultProxy } {
  let started: { server: TestServer; proxy: FaultProxy } | undefined;
  beforeAll(async () => {
    const server = await startTestServer();
    started = { server, proxy: await startFaultProxy(server.url) };
  });
  afterAll(async () => {
    await started?.proxy.close();
    await started?.server.close();
  });
  const running = () => {
    if (started === undefined) throw new Error("the server has not started");
    return started;
  };
  return {
    get server() {
      return running().server;
    },
    get proxy() {
      return running().proxy;
    },
  };
}
