import { UsersListModel } from "../models/UsersListModel";
import type { UnreadReply } from "../api/ServerHelper";
import type { MapView, PlaceNames, UserMark, UserPlaces } from "./userPlaces";
import type { UsersAnswer, UsersQuestion } from "./usersWorkerMessages";

/** The users of the last users list, grouped and indexed where their number does not hold up the page. */
export interface UsersOnMap {
  marks(view: MapView): Promise<UserMark[]>;
  names(place: number): Promise<PlaceNames>;
  /** Frees what the list holds, once no map shows it. */
  close(): void;
}

/** The users list's reply (its status and pages) and its users. */
export interface ReadUsers {
  list: UsersListModel;
  users: UsersOnMap;
}

/**
 * Reads the users list in a worker, or on the page where no worker runs. The worker starts as soon as
 * the reader is made, so that it is ready by the time the list has come.
 */
export class UsersReader {
  readonly #worker = startWorker();

  /** Rejects when the reply is no users list. */
  async read(reply: UnreadReply): Promise<ReadUsers> {
    const inWorker = this.#worker === undefined ? undefined : await readInWorker(this.#worker, reply);
    if (inWorker !== undefined) return inWorker;
    // Loaded only here: the grouping's code stays out of the app's first download.
    const { readUsersList } = await import("./userPlaces");
    const { list, places } = readUsersList(reply.bytes, reply.contentType);
    return { list, users: new PageUsers(places) };
  }

  /** No list came to read. */
  cancel(): void {
    this.#worker?.worker.terminate();
  }
}

class PageUsers implements UsersOnMap {
  #places: UserPlaces | undefined;

  constructor(places: UserPlaces) {
    this.#places = places;
  }

  marks(view: MapView): Promise<UserMark[]> {
    return Promise.resolve(this.#places?.marks(view) ?? []);
  }

  names(place: number): Promise<PlaceNames> {
    return Promise.resolve(this.#places?.names(place) ?? { names: [], more: 0 });
  }

  close(): void {
    this.#places = undefined;
  }
}

type Question = { kind: "marks"; view: MapView } | { kind: "names"; place: number };

class WorkerUsers implements UsersOnMap {
  readonly #worker: Worker;
  readonly #waiting = new Map<number, (answer: UsersAnswer) => void>();
  #asked = 0;

  constructor(worker: Worker) {
    this.#worker = worker;
    worker.addEventListener("message", (event: MessageEvent<UsersAnswer>) => {
      const answer = event.data;
      if (!("ask" in answer)) return;
      this.#waiting.get(answer.ask)?.(answer);
      this.#waiting.delete(answer.ask);
    });
  }

  #ask(question: Question): Promise<UsersAnswer> {
    const ask = ++this.#asked;
    return new Promise((resolve) => {
      this.#waiting.set(ask, resolve);
      this.#worker.postMessage({ ...question, ask } satisfies UsersQuestion);
    });
  }

  async marks(view: MapView): Promise<UserMark[]> {
    const answer = await this.#ask({ kind: "marks", view });
    return answer.kind === "marks" ? answer.marks : [];
  }

  async names(place: number): Promise<PlaceNames> {
    const answer = await this.#ask({ kind: "names", place });
    return answer.kind === "names" ? answer.names : { names: [], more: 0 };
  }

  close(): void {
    this.#worker.terminate();
    this.#waiting.clear();
  }
}

interface Started {
  worker: Worker;
  /** Settles when the worker's script did not load or run. */
  failed: Promise<undefined>;
}

function startWorker(): Started | undefined {
  if (typeof Worker === "undefined") return undefined;
  try {
    const worker = new Worker(new URL("./usersWorker.ts", import.meta.url), { type: "module" });
    const failed = new Promise<undefined>((resolve) => {
      worker.addEventListener("error", () => {
        resolve(undefined);
      });
    });
    return { worker, failed };
  } catch {
    return undefined;
  }
}

/** The list as the worker read it; undefined when the worker could not, and the page must. */
async function readInWorker({ worker, failed }: Started, reply: UnreadReply): Promise<ReadUsers | undefined> {
  const answered = new Promise<UsersAnswer>((resolve) => {
    worker.addEventListener("message", (event: MessageEvent<UsersAnswer>) => {
      resolve(event.data);
    });
  });
  // Copied, not moved: the page still has the bytes should the worker fail.
  worker.postMessage({ kind: "list", bytes: reply.bytes, contentType: reply.contentType } satisfies UsersQuestion);
  const answer = await Promise.race([answered, failed]);
  if (answer?.kind === "read") {
    const list = new UsersListModel();
    list.status = answer.status;
    list.pages = answer.pages;
    return { list, users: new WorkerUsers(worker) };
  }
  worker.terminate();
  if (answer === undefined) return undefined;
  throw new TypeError(answer.kind === "unreadable" ? answer.message : "the users list was not read");
}
