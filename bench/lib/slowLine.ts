import { type Socket, connect, createServer } from "node:net";
import type { AddressInfo } from "node:net";

/** A phone's line: the time there and back, and what each way carries. */
export interface LineShape {
  roundTripMs: number;
  downBitsPerSecond: number;
  upBitsPerSecond: number;
}

export const slow4gLine: LineShape = { roundTripMs: 150, downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000 };

export interface SlowLine {
  url: string;
  /** Bytes that reached the phone so far, headers included: what the line carried. */
  readonly bytesDown: number;
  close(): Promise<void>;
}

/** One direction of one connection: what waits to cross, then its end. */
interface Flow {
  chunks: Buffer[];
  ended: boolean;
  to: Socket;
}

// The line sends a few kilobytes of each busy connection in turn, as a network shares itself between
// connections; one large reply does not hold up every small one behind it.
const slice = 4096;

/** One way of the line, shared by every connection through it. */
class Direction {
  readonly #flows: Flow[] = [];
  #next = 0;
  #sending = false;
  delivered = 0;

  constructor(
    private readonly bitsPerSecond: number,
    private readonly oneWayMs: number,
  ) {}

  add(to: Socket): Flow {
    const flow: Flow = { chunks: [], ended: false, to };
    this.#flows.push(flow);
    return flow;
  }

  send(flow: Flow, chunk: Buffer): void {
    flow.chunks.push(chunk);
    this.#wake();
  }

  end(flow: Flow): void {
    flow.ended = true;
    this.#wake();
  }

  #wake(): void {
    if (this.#sending) return;
    this.#sending = true;
    this.#sendNext();
  }

  #sendNext(): void {
    const flow = this.#pick();
    if (flow === undefined) {
      this.#sending = false;
      return;
    }
    const head = flow.chunks[0];
    if (head === undefined) {
      // Nothing left but its end, which follows the last byte over the line.
      this.#flows.splice(this.#flows.indexOf(flow), 1);
      setTimeout(() => flow.to.end(), this.oneWayMs);
      this.#sendNext();
      return;
    }
    const part = head.subarray(0, slice);
    if (part.length === head.length) flow.chunks.shift();
    else flow.chunks[0] = head.subarray(slice);
    setTimeout(
      () => {
        setTimeout(() => {
          this.delivered += part.length;
          if (!flow.to.destroyed) flow.to.write(part);
        }, this.oneWayMs);
        this.#sendNext();
      },
      (part.length * 8 * 1000) / this.bitsPerSecond,
    );
  }

  /** The next connection in turn with something to send. */
  #pick(): Flow | undefined {
    for (let tried = 0; tried < this.#flows.length; tried++) {
      this.#next = (this.#next + 1) % this.#flows.length;
      const flow = this.#flows[this.#next];
      if (flow !== undefined && (flow.chunks.length > 0 || flow.ended)) return flow;
    }
    return undefined;
  }
}

/** Carries one direction of one connection over the line. */
function carry(from: Socket, to: Socket, way: Direction, opensAt: number): void {
  const flow = way.add(to);
  const early: (() => void)[] = [];
  let open = false;
  setTimeout(
    () => {
      open = true;
      for (const act of early.splice(0)) act();
    },
    Math.max(0, opensAt - Date.now()),
  );
  const whenOpen = (act: () => void) => {
    if (open) act();
    else early.push(act);
  };
  from.on("data", (chunk: Buffer) => {
    whenOpen(() => {
      way.send(flow, chunk);
    });
  });
  from.on("end", () => {
    whenOpen(() => {
      way.end(flow);
    });
  });
  from.on("error", () => to.destroy());
}

/**
 * A TCP relay in front of a server that gives every connection through it one slow line's
 * delay and shared bandwidth. Unlike the browser's own throttling it also slows what the service
 * worker fetches, which goes round the page's network emulation.
 */
export async function startSlowLine(target: string, shape: LineShape = slow4gLine): Promise<SlowLine> {
  const upstream = new URL(target);
  const oneWayMs = shape.roundTripMs / 2;
  const down = new Direction(shape.downBitsPerSecond, oneWayMs);
  const up = new Direction(shape.upBitsPerSecond, oneWayMs);
  const sockets = new Set<Socket>();
  const server = createServer((phone) => {
    const remote = connect({ host: upstream.hostname, port: Number(upstream.port) });
    sockets.add(phone).add(remote);
    phone.on("close", () => sockets.delete(phone));
    remote.on("close", () => sockets.delete(remote));
    // Opening a connection costs a round trip before the first byte can go.
    const opensAt = Date.now() + shape.roundTripMs;
    carry(phone, remote, up, opensAt);
    carry(remote, phone, down, opensAt);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${String((server.address() as AddressInfo).port)}/`,
    get bytesDown() {
      return down.delivered;
    },
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => {
          resolve();
        });
      }),
  };
}
