/** The pictures of a guide download's reply: each a line of JSON naming it, then its bytes. */
export function unbundle(bytes: Buffer): { path: string; type: string; body: Buffer }[] {
  const pictures: { path: string; type: string; body: Buffer }[] = [];
  let at = 0;
  while (at < bytes.length) {
    const end = bytes.indexOf(10, at);
    const header = JSON.parse(bytes.subarray(at, end).toString("utf8")) as { path: string; type: string; size: number };
    pictures.push({ path: header.path, type: header.type, body: bytes.subarray(end + 1, end + 1 + header.size) });
    at = end + 1 + header.size;
  }
  return pictures;
}

/** Asks a server for the guide's pictures at those paths, as a phone storing the guide does. */
export async function guideDownload(
  url: string,
  paths: string[],
): Promise<{ path: string; type: string; body: Buffer }[]> {
  const reply = await fetch(`${url}/turtle/pictures`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ paths }),
  });
  if (reply.status !== 200) throw new Error(`the guide download was answered ${String(reply.status)}`);
  return unbundle(Buffer.from(await reply.arrayBuffer()));
}
