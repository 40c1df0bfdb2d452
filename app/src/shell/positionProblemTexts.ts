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
