import type { ReportValues } from "../report/reportBody";
import { noChoices } from "../report/reportChoices";

/** A sighting of four, every choice of an observation made. */
export const sighting: ReportValues = {
  choices: {
    ...noChoices,
    purpose: "observation",
    condition: "live",
    type: "wild",
    lifeStage: "adult",
    state: "Assam",
  },
  speciesId: "lpu",
  town: "Guwahati",
  individuals: "4",
  comment: "Basking on a log",
};
