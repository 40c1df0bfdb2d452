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
    return { status: response.status, body: JSON.parse(text) as Record<string, unknown> };
  }

  get(path: string): Promise<Reply> {
    return this.#send(path, { headers: { "Content-Type": "application/json", "x-auth-token": this.token } });
  }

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
    return this.#send(path, { method: "POST", headers: { "x-auth-token": this.token }, body: form });
  }
}

/** The smallest valid JPEG and PNG headers are enough: the server tells pictures by their first bytes. */
export const jpegBytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
export const pngBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
