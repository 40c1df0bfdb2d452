import i18next from "i18next";

type Translate = (key: string, options: { count: number }) => string;

/** The translated texts about saved reports, by their English wording. */
export const texts = {
  waitingOne: "1 saved report waiting",
  waitingMany: "{{count}} saved reports waiting",
  sentOne: "1 saved report sent",
  sentMany: "{{count}} saved reports sent",
} as const;

const counted = (t: Translate, one: string, many: string, count: number) => t(count === 1 ? one : many, { count });

export const waitingText = (t: Translate, count: number) => counted(t, texts.waitingOne, texts.waitingMany, count);

/** Said in the language chosen when the reports went. */
export const sentText = (count: number) =>
  counted((key, options) => i18next.t(key, options), texts.sentOne, texts.sentMany, count);
