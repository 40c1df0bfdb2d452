import i18next from "i18next";

type Translate = (key: string, options: { count: number }) => string;

/** The translated texts about saved reports, by their English wording. */
export const texts = {
  waitingOne: "1 saved report waiting",
  waitingMany: "{{count}} saved reports waiting",
  sentOne: "1 saved report sent",
  sentMany: "{{count}} saved reports sent",
  unsentOne: "1 report on this phone has not been sent yet.",
  unsentMany: "{{count}} reports on this phone have not been sent yet.",
  sentAtSignIn: "They will be sent when you sign in again.",
  photoMissing: "The photo of this report is no longer on the phone",
} as const;

const counted = (t: Translate, one: string, many: string, count: number) => t(count === 1 ? one : many, { count });

export const waitingText = (t: Translate, count: number) => counted(t, texts.waitingOne, texts.waitingMany, count);

/** What the logout dialog adds while the account's reports wait on the phone. */
export const unsentText = (t: Translate, count: number) =>
  `${counted(t, texts.unsentOne, texts.unsentMany, count)} ${t(texts.sentAtSignIn, { count })}`;

/** Said in the language chosen when the reports went. */
export const sentText = (count: number) =>
  counted((key, options) => i18next.t(key, options), texts.sentOne, texts.sentMany, count);
