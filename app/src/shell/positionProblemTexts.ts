import type { PositionError } from "../platform/position/Position";

/** Why the phone gave no position, as the person reads it, by the reason it gave. */
export const positionProblemTexts: Record<PositionError["reason"], string> = {
  denied: "Location is blocked for this site.",
  unavailable: "Your phone could not tell where it is.",
  timeout: "Your phone did not find its location in time.",
};

/** What to do about it. */
export const allowLocationText =
  "Allow location for this site in your browser's settings and turn on your phone's location. Then try again.";

/** Why, and what to do, in one line: said where a tap asked for a position the phone will not give. */
export function noPositionLine(reason: PositionError["reason"], t: (text: string) => string): string {
  return `${t(positionProblemTexts[reason])} ${t(allowLocationText)}`;
}
