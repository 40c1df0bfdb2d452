import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { UsersRepository } from "../db/usersRepository.js";
import { listedUser, mapUser } from "../records/users.js";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The users list's reply, written once per version, with its compressed forms. */
export interface UsersListReply {
  version: number;
  json: Buffer;
  br: Buffer;
  gzip: Buffer;
}

/** Who, where and their photo; or only what a map shows, without ids. */
export type UsersListView = "full" | "map";

async function build(users: UsersRepository, version: number, view: UsersListView): Promise<UsersListReply> {
  const rows = await users.shownOnMap();
  const data = rows.map(view === "map" ? mapUser : listedUser);
  const json = Buffer.from(JSON.stringify({ status: true, msg: "", data, pages: 1 }));
  // The compressors run on libuv's threads; the lists are large and sent many times, so they pay off.
  const [br, gz] = await Promise.all([
    brotli(json, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 6,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
      },
    }),
    gzipped(json, { level: 6 }),
  ]);
  return { version, json, br, gzip: gz };
}

/**
 * The list of the users others see, as last written. Each use first reads the list's version, which
 * every change to a name, a position, a photo or a verification raises, so instances sharing a
 * database never serve a list older than the last such change. (A user's "lastActive" moves at each
 * sign-in without raising it: the list shows it as of the last change.)
 */
export class UsersListCache {
  readonly #views = new Map<UsersListView, ViewCache>();

  current(users: UsersRepository, view: UsersListView): Promise<UsersListReply> {
    let cache = this.#views.get(view);
    if (cache === undefined) {
      cache = new ViewCache(view);
      this.#views.set(view, cache);
    }
    return cache.current(users);
  }
}

class ViewCache {
  readonly #view: UsersListView;
  #reply: UsersListReply | undefined;
  #building: { version: number; reply: Promise<UsersListReply> } | undefined;

  constructor(view: UsersListView) {
    this.#view = view;
  }

  async current(users: UsersRepository): Promise<UsersListReply> {
    const version = await users.listVersion();
    if (this.#reply?.version === version) return this.#reply;
    // Requests that arrive while the list is written share the one being written.
    if (this.#building?.version === version) return this.#building.reply;
    const building = { version, reply: build(users, version, this.#view) };
    this.#building = building;
    try {
      const reply = await building.reply;
      if (this.#reply === undefined || reply.version > this.#reply.version) this.#reply = reply;
      return reply;
    } finally {
      if (this.#building === building) this.#building = undefined;
    }
  }
}
