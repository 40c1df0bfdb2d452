/*
 * Runs the app's storage code in a real browser page, where SQLite and the files live in the
 * origin private file system. A harness page is built and served once for each worker, and the
 * tests call the functions it puts on window. Shared cases run in the page but are judged here in
 * Node, from the list of checks they return. The remaining tests cover what needs a real page:
 * reloads, files still held and a second tab.
 */
import { type Page, test as base, expect } from "@playwright/test";
import { databaseCases } from "../../app/src/localdatabase/DatabaseHelper.cases";
import { guidePicturesCases } from "../../app/src/platform/files/GuidePictures.cases";
import { photoFilesCases } from "../../app/src/platform/files/PhotoFiles.cases";
import type { Checked } from "./database/harness";
import { startHarness } from "./database/harnessServer";

// Each test has a browser context of its own, and so an empty origin private file system.
const test = base.extend<object, { harnessUrl: string }>({
  harnessUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern.
    async ({}, use) => {
      const harness = await startHarness();
      // The test run happens inside this call, so the close below is the teardown and runs when
      // the worker ends.
      await use(harness.url);
      await harness.close();
    },
    { scope: "worker" },
  ],
  // Lets the tests open "/" without knowing which free port the harness was given.
  baseURL: async ({ harnessUrl }, use) => {
    await use(harnessUrl);
  },
});

async function openHarness(page: Page): Promise<void> {
  await page.goto("/");
  // The harness module sets this global in its last statement, so once it is there everything
  // behind it is ready to call.
  await page.waitForFunction(() => "orvelHarness" in window);
}

function expectAll(checks: Checked[]): void {
  // A case that recorded no checks would otherwise pass without having tested anything.
  expect(checks.length).toBeGreaterThan(0);
  for (const { what, actual, expected } of checks) expect(actual, what).toEqual(expected);
}

test.describe("DatabaseHelper on SQLite in a worker, stored in OPFS", () => {
  for (const name of Object.keys(databaseCases)) {
    test(name, async ({ page }) => {
      await openHarness(page);
      // Only the name is sent to the page, since functions cannot cross over. The harness looks
      // the case up again in its own copy of the list.
      expectAll(await page.evaluate((caseName) => window.orvelHarness.runDatabaseCase(caseName), name));
    });
  }

  test("a saved report is still there after a reload", async ({ page }) => {
    await openHarness(page);
    expect(await page.evaluate(() => window.orvelHarness.saveReport("asha"))).toBe(1);
    await page.reload();
    await page.waitForFunction(() => "orvelHarness" in window);
    expect(await page.evaluate(() => window.orvelHarness.savedUserIds())).toEqual(["asha"]);
  });

  test("an open waits for files a closed tab still holds, and loses nothing", async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => window.orvelHarness.saveReport("asha"));
    await page.reload();
    await page.waitForFunction(() => "orvelHarness" in window);
    // Resolves once the files are held, so the read on the next line starts while they are taken
    // and has to outlast the rest of the 1000 ms.
    expect(await page.evaluate(() => window.orvelHarness.holdPoolFiles(1000))).toBeGreaterThan(0);
    expect(await page.evaluate(() => window.orvelHarness.savedUserIds())).toEqual(["asha"]);
  });

  test("a second tab waits, saying the database is in use, and opens once the first tab closes", async ({
    context,
  }) => {
    const first = await context.newPage();
    await openHarness(first);
    expect(await first.evaluate(() => window.orvelHarness.saveReport("asha"))).toBe(1);

    const second = await context.newPage();
    await openHarness(second);
    // Deliberately not awaited: it cannot finish until the first tab closes, and awaiting it here
    // would hang the test.
    const waiting = second.evaluate(() => window.orvelHarness.savedUserIds());
    await expect.poll(() => second.evaluate(() => window.orvelHarness.statuses())).toEqual(["blocked"]);

    // The waiting tab must not disturb the one that owns the database, which goes on writing and
    // reading.
    expect(await first.evaluate(() => window.orvelHarness.saveReport("ravi"))).toBe(2);
    expect(await first.evaluate(() => window.orvelHarness.savedUserIds())).toEqual(["asha", "ravi"]);

    await first.close();
    expect(await waiting).toEqual(["asha", "ravi"]);
    expect(await second.evaluate(() => window.orvelHarness.statuses())).toEqual(["blocked", "open"]);
    // The third row's number shows that the second tab writes on in the same database, after asha
    // and ravi.
    expect(await second.evaluate(() => window.orvelHarness.saveReport("meera"))).toBe(3);
  });
});

test.describe("OpfsPhotoFiles", () => {
  for (const name of Object.keys(photoFilesCases)) {
    test(name, async ({ page }) => {
      await openHarness(page);
      expectAll(await page.evaluate((caseName) => window.orvelHarness.runPhotoFilesCase(caseName), name));
    });
  }

  test("a saved photo is still there after a reload, under an app-made name", async ({ page }) => {
    await openHarness(page);
    const path = await page.evaluate(() => window.orvelHarness.savePhoto("photo bytes"));
    // The name is 36 hex digits and hyphens, with nothing in it taken from the caller.
    expect(path).toMatch(/^opfs:\/photos\/[0-9a-f-]{36}\.jpg$/);
    await page.reload();
    await page.waitForFunction(() => "orvelHarness" in window);
    expect(await page.evaluate((saved) => window.orvelHarness.readPhoto(saved), path)).toBe("photo bytes");
  });
});

test.describe("OpfsGuidePictures", () => {
  for (const name of Object.keys(guidePicturesCases)) {
    test(name, async ({ page }) => {
      await openHarness(page);
      expectAll(await page.evaluate((caseName) => window.orvelHarness.runGuidePicturesCase(caseName), name));
    });
  }
});
