/** What a read-more text shows: the text, cut or whole, and the link after it, if any. */
export interface ReadMoreView {
  shown: string;
  link: string | undefined;
}

export interface ReadMoreSettings {
  maxLength: number;
  collapsedLinkText: string;
  expandedLinkText: string;
}

export const readMoreDefaults: ReadMoreSettings = {
  maxLength: 240,
  collapsedLinkText: " ...read more",
  expandedLinkText: " read less",
};

/** Counted in UTF-16 code units and cut right after the last kept one, even inside a word. */
export function readMoreView(
  text: string,
  collapsed: boolean,
  settings: ReadMoreSettings = readMoreDefaults,
): ReadMoreView {
  if (text.length <= settings.maxLength) return { shown: text, link: undefined };
  return collapsed
    ? { shown: text.slice(0, settings.maxLength), link: settings.collapsedLinkText }
    : { shown: text, link: settings.expandedLinkText };
}
