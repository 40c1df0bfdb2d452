import type { TestClient } from "./client.js";

/** Adds a report as the app sends one and answers its id. */
export async function addReport(client: TestClient): Promise<string> {
  const added = await client.post("/report/add", {
    purpose: "observation",
    createddate: "2026-12-19 18:11:22.123",
    lat: 26.1,
    lon: 91.7,
  });
  return (added.body.data as { _id: string })._id;
}
