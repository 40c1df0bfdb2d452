// How a typed text finds a species by its names, the same on the server and in the app offline.

/**
 * A text as the search compares it: lower case, without the accents of Latin letters, and without the
 * marks Hindi spelling varies in (the nukta, chandrabindu written as anusvara, joiners). Devanagari's
 * vowel signs are marks too but stay: without them "कछुआ" would match "कछआ".
 */
export function searchForm(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f\u093c\u200c\u200d]/g, "")
    .replace(/\u0901/g, "\u0902")
    .toLowerCase()
    .trim();
}

/** Whether any of the names holds the keyword, compared in their search form. */
export function namesMatch(keyword: string, names: readonly string[]): boolean {
  const wanted = searchForm(keyword);
  return names.some((name) => searchForm(name).includes(wanted));
}
