/**
 * Picks a reply encoding from the weights in an Accept-Encoding header. A name without q weighs 1,
 * an unlisted name takes the weight of "*" or else 0, and 0 rules it out.
 */
export type Encoding = "br" | "gzip" | "identity";

/** The best of brotli, gzip and none that an Accept-Encoding header allows. */
export function preferredEncoding(header: string | undefined): Encoding {
  const weights = new Map<string, number>();
  for (const part of (header ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => weights.get(name) ?? weights.get("*") ?? 0;
  // The sort is stable, so brotli wins a tie with gzip.
  const [best] = (["br", "gzip"] as const).filter((name) => weight(name) > 0).sort((a, b) => weight(b) - weight(a));
  return best ?? "identity";
}
