function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match?.[1]?.toLowerCase();
}

function latin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

/**
 * A reply body as text, by the charset its content type names: UTF-8, or
 * ASCII, or Latin-1 for any other or none. Malformed UTF-8 or ASCII is an error.
 */
export function replyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === "utf-8" || charset === "utf8") return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  if (charset === "us-ascii" || charset === "ascii") {
    if (bytes.some((b) => b > 0x7f)) throw new TypeError("the reply is not ASCII");
    return latin1(bytes);
  }
  // The browser's "latin1" decoder is really windows-1252, so bytes map to code points by hand.
  return latin1(bytes);
}
