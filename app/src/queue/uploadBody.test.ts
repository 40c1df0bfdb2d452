import { describe, expect, it } from "vitest";
import type { Row } from "../localdatabase/SqlDatabase";
import { uploadBody } from "./uploadBody";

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
    expect(JSON.stringify(uploadBody(row))).toBe(
      '{"purpose":"rescue","condition":null,"type":"wild","lifestage":null,"comment":"Near the ghat","situation":"illegal trade",' +
        '"nearestcity":"Guwahati","turtle":"s1","state":"Assam","createddate":"2026-12-19 18:11:22.123","lat":26.1445,"lon":91.7362}',
    );
  });
});
