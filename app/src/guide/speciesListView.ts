import type { TurtleData, TurtleModel } from "../models/TurtleModel";

/** The tabs that list species, by the shell type they show ("All" shows every species). */
export const speciesTabs = ["All", "Soft-Shell Turtle", "Hard-Shell Turtle", "Tortoise"] as const;
export type SpeciesTab = (typeof speciesTabs)[number];

export type SpeciesListContent =
  { kind: "loading" } | { kind: "failed" } | { kind: "list"; species: readonly TurtleData[] };

/** A spinner until the first answer, then the species of the last answer, or a failure when it held none. */
export function speciesListContent(list: TurtleModel | undefined): SpeciesListContent {
  if (list === undefined) return { kind: "loading" };
  if (list.status !== true || list.data === undefined) return { kind: "failed" };
  return { kind: "list", species: list.data };
}

export interface TabRow<T> {
  record: T;
  /** The record's position in the whole list, which is what a tap opens. */
  index: number;
  divider: boolean;
}

/**
 * The rows a species tab shows: a record of the tab's type exactly (same letters, same case) as a
 * plain row; any other record only under "All", with a divider under its texts.
 */
export function tabRows<T extends { type?: string | undefined }>(
  records: readonly T[],
  tabType: SpeciesTab,
  dividerOnAll: boolean,
): TabRow<T>[] {
  return records.flatMap((record, index) => {
    if (record.type === tabType) return [{ record, index, divider: false }];
    if (tabType === "All") return [{ record, index, divider: dividerOnAll }];
    return [];
  });
}
