import type { Coordinates } from "../platform/position/Position";
import type { Mail } from "./mailLink";

/** Who writes, as far as the app knows: the signed-in person's name and phone. */
export interface Sender {
  name?: string | undefined;
  phone?: string | undefined;
}

export type Translate = (text: string) => string;

/** The translated texts of the mail drafts, by their English wording. */
export const mailTexts = {
  rescue: "Turtle rescue",
  question: "Question about a turtle",
  rescueAsk: "I have found a turtle that needs help. Please tell me what to do, or come to the place below.",
  questionAsk: "I have a question about a turtle.",
  name: "Name",
  phone: "Phone",
  position: "Position",
} as const;

const degrees = (value: number) => value.toFixed(5);

/** A map's address for the point, which any phone opens. */
export function placeLink(point: Coordinates): string {
  return `https://www.google.com/maps?q=${degrees(point.lat)},${degrees(point.lon)}`;
}

/** The lines that say who writes and from where: only what is known. */
function signature(sender: Sender, point: Coordinates | undefined, t: Translate): string[] {
  const known = (text: string | undefined) => text !== undefined && text.trim() !== "";
  // The labels are translated, the values and their punctuation never: a number must read the same to everyone.
  return [
    ...(known(sender.name) ? [`${t(mailTexts.name)}: ${sender.name?.trim() ?? ""}`] : []),
    ...(known(sender.phone) ? [`${t(mailTexts.phone)}: ${sender.phone?.trim() ?? ""}`] : []),
    ...(point === undefined
      ? []
      : [`${t(mailTexts.position)}: ${degrees(point.lat)}, ${degrees(point.lon)}`, placeLink(point)]),
  ];
}

/** To a rescue centre: what happened, where, and how to reach the person; the greeting is the operator's. */
export function rescueMail(
  greeting: string,
  town: string | undefined,
  sender: Sender,
  point: Coordinates | undefined,
  t: Translate,
): Mail {
  return {
    subject: town === undefined ? t(mailTexts.rescue) : `${t(mailTexts.rescue)}: ${town}`,
    body: [greeting, "", t(mailTexts.rescueAsk), "", ...signature(sender, point, t)].join("\n"),
  };
}

/** To an expert or the app's makers: room for the question, then who asks and from where. */
export function questionMail(greeting: string, sender: Sender, point: Coordinates | undefined, t: Translate): Mail {
  return {
    subject: t(mailTexts.question),
    body: [greeting, "", t(mailTexts.questionAsk), "", "", ...signature(sender, point, t)].join("\n"),
  };
}
