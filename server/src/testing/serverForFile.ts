import { afterAll } from "vitest";
import { TestClient } from "./client.js";
import { type TestServer, startTestServer } from "./startServer.js";

/**
 * A server for all the tests of one file, closed after the last of them, and a
 * client that is not signed in. Awaited at the top of the file.
 */
export async function serverForFile(): Promise<{ server: TestServer; client: TestClient }> {
  const server = await startTestServer();
  afterAll(() => server.close());
  return { server, client: new TestClient(server.url) };
}
