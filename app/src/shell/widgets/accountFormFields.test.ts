/*
 * Checks that `choicesWith` adds an unlisted value at the end and nothing otherwise.
 */
import { describe, expect, it } from "vitest";
import { occupations } from "@orvel/contract/enumerations";
import { choicesWith } from "./accountFormFields";

describe("the entries of an account drop-down", () => {
  it("keep a stored occupation that the list does not have", () => {
    expect(choicesWith(occupations, "teacher")).toEqual([...occupations, "teacher"]);
    // `toBe` compares identity: the same array must come back, not a copy.
    expect(choicesWith(occupations, "student")).toBe(occupations);
    expect(choicesWith(occupations, "")).toBe(occupations);
  });
});
