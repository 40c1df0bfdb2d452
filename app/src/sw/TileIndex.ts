export interface TileLimits {
  tiles: number;
  bytes: number;
}

/** What the map keeps of the tiles a person has looked at: a bounded share of the phone's storage. */
export const tileLimits: TileLimits = { tiles: 3000, bytes: 60 * 1024 * 1024 };

/**
 * The kept tiles in the order they came, with their sizes: adding one beyond a limit names the
 * oldest ones to let go, until both limits hold again.
 */
export class TileIndex {
  readonly #sizes = new Map<string, number>();
  readonly #limits: TileLimits;
  #bytes = 0;

  constructor(limits: TileLimits) {
    this.#limits = limits;
  }

  get count(): number {
    return this.#sizes.size;
  }

  get bytes(): number {
    return this.#bytes;
  }

  /** Takes the tile in and answers the tiles to drop, oldest first. */
  add(url: string, bytes: number): string[] {
    this.#forget(url);
    this.#sizes.set(url, bytes);
    this.#bytes += bytes;
    const dropped: string[] = [];
    for (const [oldest] of this.#sizes) {
      if (this.#sizes.size <= this.#limits.tiles && this.#bytes <= this.#limits.bytes) break;
      if (oldest === url) break;
      this.#forget(oldest);
      dropped.push(oldest);
    }
    return dropped;
  }

  #forget(url: string): void {
    const size = this.#sizes.get(url);
    if (size === undefined) return;
    this.#sizes.delete(url);
    this.#bytes -= size;
  }
}

/** A tile address template ({z}, {x}, {y}, {s}, …) as a pattern that its tiles' addresses match. */
export function tilePattern(template: string): RegExp {
  const parts = template.split(/\{[^}]+\}/u).map((part) => part.replace(/[.*+?^$()|[\]\\/]/gu, "\\$&"));
  return new RegExp(`^${parts.join("[^/?#]+")}$`, "u");
}
