/*
 * Runs loadCodeKey against a server's database and real key files, checking where the key ends up
 * and when a load is refused. The server and its server_secrets rows are shared, so what one test
 * leaves there the next one sees. The last test's refusal rests on the check value kept from an
 * earlier load.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { serverForFile } from "../testing/serverForFile.js";
import { loadCodeKey } from "./codeKey.js";

const { server } = await serverForFile();
const folder = await mkdtemp(join(tmpdir(), "orvel-key-"));
afterAll(() => rm(folder, { recursive: true, force: true }));

const secrets = () => server.store.db.selectFrom("server_secrets").selectAll().execute();

describe("the key codes are hashed with", () => {
  it("lives in a file only the server's user reads, not in the database", async () => {
    const file = join(server.dataDir, "code-key");
    const key = (await readFile(file, "utf8")).trim();
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect((await stat(file)).mode & 0o777).toBe(0o600);
    const values = (await secrets()).map((row) => row.value);
    expect(values.join(" ")).not.toContain(key);
  });

  it("moves a key the database held into the file, so codes mailed before still work", async () => {
    const kept = (await readFile(join(server.dataDir, "code-key"), "utf8")).trim();
    // The server's own key goes into the row because a load also compares check values: a random
    // key would be moved and then refused.
    await server.store.db.insertInto("server_secrets").values({ name: "codes", value: kept }).execute();
    const file = join(folder, "moved-key");
    expect(await loadCodeKey(file, server.store.db)).toBe(kept);
    expect((await readFile(file, "utf8")).trim()).toBe(kept);
    expect((await secrets()).map((row) => row.name)).not.toContain("codes");
  });

  it("refuses to start with another key than the one the database's codes are hashed with", async () => {
    const file = join(folder, "other-key");
    // At 64 characters this passes the 32-character minimum, so the load fails at the check value
    // comparison.
    await writeFile(file, "f".repeat(64));
    await expect(loadCodeKey(file, server.store.db)).rejects.toThrow("give every instance the same key file");
  });
});
