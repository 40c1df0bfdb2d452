import type { Server } from "node:http";
import type { Socket } from "node:net";

/**
 * The server's connections and whether each has a request in flight. At shutdown Node's own
 * "idle" close would also reset a connection just accepted whose request is still arriving; this
 * ends only the kept-alive ones that have answered and wait for nothing. The rest end after their
 * answer, which then says "Connection: close".
 */
export function trackConnections(server: Server): { acceptWaiting: () => Promise<void>; closeIdle: () => void } {
  const connections = new Map<Socket, { inFlight: number; answered: boolean }>();
  let accepted = 0;
  server.on("connection", (socket: Socket) => {
    accepted++;
    connections.set(socket, { inFlight: 0, answered: false });
    socket.once("close", () => connections.delete(socket));
  });
  server.on("request", (request, response) => {
    const connection = connections.get(request.socket);
    if (connection === undefined) return;
    connection.inFlight++;
    response.once("close", () => {
      connection.inFlight--;
      connection.answered = true;
    });
  });
  return {
    /**
     * Lets the loop take the connections the system already accepted: closing the listener resets
     * them, requests and all. Done once two turns of the loop bring none, or after a few hundred.
     */
    async acceptWaiting() {
      for (let turn = 0, quiet = 0; quiet < 2 && turn < 500; turn++) {
        const before = accepted;
        await new Promise((resolve) => setImmediate(resolve));
        quiet = accepted === before ? quiet + 1 : 0;
      }
    },
    closeIdle() {
      for (const [socket, connection] of connections)
        if (connection.inFlight === 0 && connection.answered) socket.destroy();
    },
  };
}
