/** Lower case without accents, so that "Pūnch", "PUNCH" and "punch" compare equal. */
export function fold(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase();
}

/** The words of a folded text, single-spaced: punctuation separates words as spaces do. */
export function words(folded: string): string {
  return folded.replace(/[^\p{L}\p{N}]+/gu, " ").trim();
}
