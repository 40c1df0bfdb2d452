/*
 * Sends requests to a test server and answers the status with the parsed JSON body. The public
 * methods differ in headers and body but share one private sender and one mutable token, which
 * stays empty until a caller sets it. The sample pictures are encoded once, while the module
 * loads, so importers can use them without awaiting.
 */
import sharp from "sharp";

export interface Reply {
  status: number;
  body: Record<string, unknown>;
}

export interface Photo {
  bytes: Uint8Array<ArrayBuffer>;
  name?: string;
}

/** A plain HTTP client for the server tests, speaking as the app does. */
export class TestClient {
  readonly baseUrl: string;
  token = "";

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  async #send(path: string, init: RequestInit): Promise<Reply> {
    const response = await fetch(`${this.baseUrl}${path}`, init);
    const text = await response.text();
    // An error status does not reject, so tests can check refusals; a body that is not JSON, an
    // empty one included, does.
    return { status: response.status, body: JSON.parse(text) as Record<string, unknown> };
  }

  get(path: string): Promise<Reply> {
    return this.#send(path, { headers: { "Content-Type": "application/json", "x-auth-token": this.token } });
  }

  /**
   * Extra headers are spread last, so a test can replace a default for one request.
   */
  post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> {
    return this.#send(path, {
      method: "POST",
      headers: { "Content-Type": "application/json; charset=utf-8", "x-auth-token": this.token, ...headers },
      body: JSON.stringify(body),
    });
  }

  upload(path: string, id: string, photo: Photo): Promise<Reply> {
    const form = new FormData();
    form.append("id", id);
    form.append(
      "image",
      new Blob([photo.bytes], { type: "application/octet-stream" }),
      photo.name ?? "/data/photo.jpg",
    );
    // No Content-Type is set here: fetch derives it from the form, including the multipart
    // boundary the server needs to split the parts.
    return this.#send(path, { method: "POST", headers: { "x-auth-token": this.token }, body: form });
  }
}

const picture = (format: "jpeg" | "png") =>
  sharp({ create: { width: 40, height: 30, channels: 3, background: "#6b8f3a" } })
    .toFormat(format)
    .toBuffer()
    .then((bytes) => new Uint8Array(bytes));

/** Small real pictures: the server decodes every upload. */
export const jpegBytes = await picture("jpeg");
export const pngBytes = await picture("png");
