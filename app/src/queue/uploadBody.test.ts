import { describe, expect, it } from "vitest";
import type { Row } from "../localdatabase/SqlDatabase";
import { idempotencyKey, uploadBody } from "./uploadSavedReports";

const row: Row = {
  id: 7,
  userid: "5f00aa",
  selectedPurpose: "rescue",
  selectedCondition: null,
  selectedType: "wild",
  selectedLiveStage: null,
  comment: "Near the ghat",
  selectedSituation: "illegal trade",
  turtle: "s1",
  state: "Assam",
  city: "Guwahati",
  createdDate: "2026-12-19 18:11:22.123",
  image: "opfs:/photos/a.jpg",
  latitude: 26.1445,
  longitude: 91.7362,
};

describe("a saved report's upload", () => {
  it("carries the row's values under the server's twelve keys, in order, and no count of individuals", () => {
    const body = uploadBody(row);
    expect(Object.keys(body)).toEqual([
      "purpose",
      "condition",
      "type",
      "lifestage",
      "comment",
      "situation",
      "nearestcity",
      "turtle",
      "state",
      "createddate",
      "lat",
      "lon",
    ]);
    expect(body).toMatchObject({ purpose: "rescue", condition: null, nearestcity: "Guwahati", createddate: "2026-12-19 18:11:22.123", lat: 26.1445, lon: 91.7362 });
    expect(JSON.stringify(body)).toContain('"lat":26.1445');
  });

  it.each([
    ["the same row", { ...row }, true],
    ["a later row reusing the id", { ...row, createdDate: "2026-12-20 09:00:00.001" }, false],
    ["another user's row with the same id", { ...row, userid: "5f00bb" }, false],
    ["another row saved the same moment", { ...row, id: 8 }, false],
  ])("keys %s alike only when it is the same report", (_case, other, same) => {
    expect(idempotencyKey(other) === idempotencyKey(row)).toBe(same);
  });
});
