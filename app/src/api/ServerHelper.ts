import type { DevLog } from "../platform/log/DevLog";
import { replyText } from "./replyText";

/** A photo as the app holds it: its local path, and a way to read its bytes. */
export interface PhotoFile {
  path: string;
  read(): Promise<Blob>;
}

export interface TokenSource {
  getToken(): Promise<string | undefined>;
}

export interface ServerHelperOptions {
  baseUrl: string;
  session: TokenSource;
  log: DevLog;
  fetch?: typeof fetch;
  /**
   * Told of a 401 to a request sent with that token: the server no longer
   * knows the session. The request's reply waits until it is done.
   */
  onSessionEnded?: (token: string) => Promise<void>;
  /** How long a request may take before it counts as a failed transport, in ms. */
  timeouts?: Timeouts;
}

export interface Timeouts {
  request: number;
  /** A photo on a slow line takes far longer than a JSON body. */
  upload: number;
}

// A server that takes the connection and never answers must not hold a spinner for ever.
const defaultTimeouts: Timeouts = { request: 30_000, upload: 180_000 };

/**
 * How one request of the outbox went: the server's status and its reply (undefined when the body
 * is no JSON, as a proxy's error page), or no answer at all (no connection, a cut reply, a timeout).
 */
export type Answer = { kind: "answered"; status: number; reply: unknown } | { kind: "noAnswer" };

export interface Exchange {
  /** A JSON body, or a form with a photo. */
  body: Record<string, unknown> | FormData;
  headers?: Record<string, string>;
  /** The session the request belongs to, whoever is signed in by the time it goes. */
  token: string;
}

/** What a request of a session the server no longer knows gives back. */
export const sessionEndedReply = { status: false, msg: "Please sign in again" } as const;

/** A reply's body as it came, with the content type that says how its text is encoded. */
export class UnreadReply {
  constructor(
    readonly bytes: ArrayBuffer,
    readonly contentType: string | null,
  ) {}
}

async function readJson(response: Response): Promise<unknown> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return JSON.parse(replyText(bytes, response.headers.get("content-type")));
}

/**
 * The only way the app talks to its server. It never throws for a failed
 * request: a refusal comes back as {"status": false, "msg": ...}, a failed
 * transport as undefined. A 401 to a signed-in request ends the session.
 */
export class ServerHelper {
  readonly #baseUrl: string;
  readonly #session: TokenSource;
  readonly #log: DevLog;
  readonly #fetch: typeof fetch;
  readonly #onSessionEnded: (token: string) => Promise<void>;
  readonly #timeouts: Timeouts;

  constructor(options: ServerHelperOptions) {
    this.#baseUrl = options.baseUrl;
    this.#session = options.session;
    this.#log = options.log;
    this.#fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
    this.#onSessionEnded = options.onSessionEnded ?? (() => Promise.resolve());
    this.#timeouts = options.timeouts ?? defaultTimeouts;
  }

  async #token(): Promise<string> {
    return (await this.#session.getToken()) ?? "";
  }

  /** True when the reply says the session the request was sent with is gone; it is then ended. */
  async #sessionEnded(response: Response, token: string): Promise<boolean> {
    if (response.status !== 401 || token === "") return false;
    await response.body?.cancel();
    await this.#onSessionEnded(token);
    return true;
  }

  get(path: string): Promise<unknown> {
    return this.#get(path, readJson);
  }

  /**
   * As `get`, but a reply of 200 comes back unread, as an `UnreadReply`, for a list so large that
   * reading it would hold up the screen; refusals and no answer come back as `get` gives them.
   */
  getUnread(path: string): Promise<unknown> {
    return this.#get(
      path,
      async (response) => new UnreadReply(await response.arrayBuffer(), response.headers.get("content-type")),
    );
  }

  async #get(path: string, read: (response: Response) => Promise<unknown>): Promise<unknown> {
    const token = await this.#token();
    try {
      const response = await this.#fetch(this.#baseUrl + path, {
        headers: { "Content-Type": "application/json", "x-auth-token": token },
        signal: AbortSignal.timeout(this.#timeouts.request),
      });
      if (await this.#sessionEnded(response, token)) return { ...sessionEndedReply };
      if (response.status !== 200) {
        await response.body?.cancel();
        return { status: false, msg: "Invalid Request" };
      }
      this.#log.line(response.headers.get("content-length") ?? "");
      return await read(response);
    } catch (error) {
      this.#log.line(String(error));
      return undefined;
    }
  }

  /** Extra headers (such as an Idempotency-Key) go out beside the two of every request. */
  async post(path: string, body: Record<string, unknown>, extraHeaders: Record<string, string> = {}): Promise<unknown> {
    const token = await this.#token();
    const text = JSON.stringify({ ...body });
    try {
      const response = await this.#fetch(this.#baseUrl + path, {
        method: "POST",
        headers: { ...extraHeaders, "Content-Type": "application/json; charset=utf-8", "x-auth-token": token },
        body: text,
        signal: AbortSignal.timeout(this.#timeouts.request),
      });
      if (await this.#sessionEnded(response, token)) return { ...sessionEndedReply };
      if (response.status !== 200) {
        await response.body?.cancel();
        return { status: false, msg: `Invalid Request - statusCode ${response.status}` };
      }
      return await readJson(response);
    } catch (error) {
      this.#log.line(`Server exception ${String(error)}`);
      return undefined;
    }
  }

  /**
   * A POST that tells every status apart and keeps the server's reply to a refusal, for the outbox,
   * which must know a refusal of the report from a server that did not answer.
   */
  async exchange(path: string, { body, headers = {}, token }: Exchange): Promise<Answer> {
    const form = body instanceof FormData;
    try {
      const response = await this.#fetch(this.#baseUrl + path, {
        method: "POST",
        headers: form
          ? { ...headers, "x-auth-token": token }
          : { ...headers, "Content-Type": "application/json; charset=utf-8", "x-auth-token": token },
        body: form ? body : JSON.stringify(body),
        signal: AbortSignal.timeout(form ? this.#timeouts.upload : this.#timeouts.request),
      });
      if (await this.#sessionEnded(response, token)) return { kind: "answered", status: 401, reply: undefined };
      const bytes = new Uint8Array(await response.arrayBuffer());
      let reply: unknown;
      try {
        reply = JSON.parse(replyText(bytes, response.headers.get("content-type")));
      } catch {
        reply = undefined;
      }
      if (response.status !== 200) this.#log.line(`${path}: statusCode ${String(response.status)}`);
      return { kind: "answered", status: response.status, reply };
    } catch (error) {
      this.#log.line(`Server exception ${String(error)}`);
      return { kind: "noAnswer" };
    }
  }

  /** Sends one photo with the id of the record it belongs to; the reply is decoded whatever its status. */
  async uploadphoto(photo: PhotoFile, id: string, path: string): Promise<unknown> {
    try {
      const token = await this.#token();
      const form = new FormData();
      form.append("id", id);
      form.append("image", new Blob([await photo.read()], { type: "application/octet-stream" }), photo.path);
      const response = await this.#fetch(this.#baseUrl + path, {
        method: "POST",
        headers: { "x-auth-token": token },
        body: form,
        signal: AbortSignal.timeout(this.#timeouts.upload),
      });
      if (await this.#sessionEnded(response, token)) return { ...sessionEndedReply };
      const reply = await readJson(response);
      const status =
        typeof reply === "object" && reply !== null ? (reply as Record<string, unknown>).status : undefined;
      if (typeof status !== "boolean") throw new TypeError('the reply has no boolean "status"');
      if (status) this.#log.line(JSON.stringify(reply));
      return reply;
    } catch (error) {
      this.#log.line(`File upload error: ${String(error)}`);
      return undefined;
    }
  }
}
