import { describe, expect, it } from "vitest";
import { serverForFile } from "../testing/serverForFile.js";

const { server, client } = await serverForFile();

type Species = Record<string, unknown> & { name: string; sci_name: string; common_name: string; allimages: string[] };

const names = async (query: string) =>
  ((await client.get(`/turtle/getlist${query}`)).body.data as Species[]).map((s) => s.sci_name);

describe("species guide", () => {
  it("lists the seeded guide with every picture served", async () => {
    const reply = await client.get("/turtle/getlist");
    const species = reply.body.data as Species[];
    expect(species.length).toBeGreaterThanOrEqual(25);
    const pictures = new Set(
      species.flatMap((s) => [s.turtleImage, s.mapImage, s.male_carapace, s.identification2, ...s.allimages]),
    );
    for (const picture of pictures) {
      expect(picture).toMatch(/^uploads\//);
      const served = await fetch(`${server.url}/${picture as string}`);
      expect(served.status, picture as string).toBe(200);
    }
    expect(new Set(species.map((s) => s.type))).toEqual(
      new Set(["Soft-Shell Turtle", "Hard-Shell Turtle", "Tortoise"]),
    );
  });

  it.each([
    ["the name, in any case", "?keyword=STAR", "Geochelone elegans"],
    ["the scientific name", "?keyword=lissemys", "Lissemys punctata"],
  ])("finds a species by %s", async (_case, query, expected) => {
    expect(await names(query)).toContain(expected);
  });

  it("takes wildcards in a keyword literally", async () => {
    expect(await names("?keyword=%25")).toEqual([]);
    expect(await names("?keyword=_")).toEqual([]);
    expect((await names("?keyword=")).length).toBeGreaterThanOrEqual(25);
  });
});

describe("assistance facilities", () => {
  it("lists facilities with their addresses and positions longitude first", async () => {
    const reply = await client.get("/rescue/getlist");
    const facilities = reply.body.data as { location: number[]; email: string[]; state: string }[];
    expect(facilities.length).toBeGreaterThanOrEqual(10);
    expect(new Set(facilities.map((f) => f.state)).size).toBeGreaterThan(3);
    for (const facility of facilities) {
      const [lon, lat] = facility.location;
      expect(lon).toBeGreaterThan(68);
      expect(lat).toBeLessThan(37);
      expect(Array.isArray(facility.email)).toBe(true);
    }
  });
});
