/*
 * Pins the contents of the ID key's two constant lists: their order, their length and the exact
 * wording, blanks included.
 */
import { describe, expect, it } from "vitest";
import { list, listData } from "./idKeyLists";

describe("the ID key's lists", () => {
  it("hold six pictures, the sixth labelled lateral but showing the ventral file", () => {
    expect(list.map((entry) => entry.label)).toEqual([
      "Limbs Differentiation",
      "Hard Shell Dorsal",
      "Hard Shell ventral",
      "Hard Shell Lateral",
      "Soft Shell Dorsal",
      "Soft Shell Lateral",
    ]);
    expect(list[5]).toEqual({ label: "Soft Shell Lateral", assetPath: "assets/turtle/softshellventral.svg" });
    // The path is compared letter by letter, so renaming the picture means changing the list and
    // this line together.
    expect(list[1]?.assetPath).toBe("assets/turtle/hardhselldorsal.svg");
  });

  it("hold 29 glossary terms, each ending in ' : ', from Abdominal to Vertebral", () => {
    expect(listData).toHaveLength(29);
    expect(listData[0]?.term).toBe("Abdominal scutes : ");
    expect(listData[28]?.term).toBe("Vertebral scute : ");
    expect(listData.every((entry) => entry.term.endsWith(" : "))).toBe(true);
  });

  it("run the last five terms into their definitions with two blanks in a row, and no others", () => {
    // Pairs each entry's number, counted from 1, with whether two blanks follow its colon. Number
    // 25 is listData[24], where "Tortoise : " meets a definition that starts with a blank.
    const doubled = listData.map((entry, index) => [index + 1, (entry.term + entry.definition).includes(":  ")]);
    expect(doubled.filter(([, two]) => two).map(([n]) => n)).toEqual([25, 26, 27, 28, 29]);
  });
});
