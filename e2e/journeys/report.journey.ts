import type { Page } from "@playwright/test";
import { tokenFor, verified } from "../support/accounts";
import { attachPhoto, blankMapTiles, choose, goOffline, signIn } from "../support/app";
import { expect, onScreen, test, toast } from "../support/fixtures";
import type { RunningServer } from "../support/server";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

async function ownReports(
  server: RunningServer,
  token: string,
): Promise<{ comment: string | null; image: string | null }[]> {
  const reply = await fetch(`${server.url}/report/mine?page=1&count=100`, { headers: { "x-auth-token": token } });
  return ((await reply.json()) as { data: { comment: string | null; image: string | null }[] }).data;
}

/** The journeys' helper page on the app's origin, ready to be called. */
async function openHelperPage(page: Page): Promise<void> {
  await page.goto("/harness/");
  await page.waitForFunction(() => "orvelJourneys" in window);
}

async function openReportTab(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Report" }).click();
  await expect(onScreen(page).getByLabel("City/Town", { exact: true })).toHaveValue("Guwahati");
}

test("an observation reported online appears first among the recent reports, with its photo and its report view", async ({
  page,
  context,
  server,
}) => {
  const user = await verified(server);
  await blankMapTiles(context);
  await signIn(page, user.username, user.password);
  await page.clock.resume();
  await openReportTab(page);

  const form = onScreen(page);
  await form.locator(".leaflet-container").click({ position: { x: 120, y: 260 } });
  await expect(form.getByRole("img", { name: "Selected location" })).toBeVisible();
  await attachPhoto(page);
  await choose(page, "Purpose of reporting", "Observation");
  await choose(page, "Please select a condition", "Live");
  await choose(page, "Please select a Type", "Wild");
  await choose(page, "Please select a Life Stage", "Adult");
  await choose(page, "State", "Assam");
  await form.getByLabel("Comment", { exact: true }).fill("Basking on a sandbank");
  await form.getByRole("button", { name: "Report", exact: true }).click();

  await expect(toast(page)).toHaveText("Added Sucessfully");
  await expect(onScreen(page).getByText("Recent Reports")).toBeVisible();
  const tile = onScreen(page).getByRole("button", { name: user.name }).first();
  await expect(tile.locator("img")).toHaveAttribute("src", /\/u\/[0-9a-f]{32}\.jpg$/);
  await tile.click();
  await expect(page.getByText("View Report")).toBeVisible();
  for (const caption of ["Purpose", "Condition", "Type", "Life Stage"])
    await expect(onScreen(page).getByText(caption, { exact: true })).toBeVisible();
  await expect(onScreen(page).getByText("observation", { exact: true })).toBeVisible();

  const [report] = await ownReports(server, await tokenFor(server, user));
  expect(report?.comment).toBe("Basking on a sandbank");
});

test.describe("without a connection", () => {
  test.use({ withHarness: true });

  async function saveRescueOffline(
    page: Page,
    context: import("@playwright/test").BrowserContext,
    server: RunningServer,
  ) {
    const user = await verified(server);
    await blankMapTiles(context);
    await openHelperPage(page);
    expect(await page.evaluate(() => window.orvelJourneys.storeGuide())).toBeGreaterThanOrEqual(25);
    await signIn(page, user.username, user.password);
    await page.clock.runFor(1500);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await goOffline(context);
    await page.reload();
    await goOffline(context);
    await page.clock.runFor(3100);
    await page.clock.runFor(8100);
    await page.clock.resume();
    await openReportTab(page);
    const form = onScreen(page);
    await expect(form.getByRole("heading", { name: "Species" })).toBeVisible();
    await choose(page, "Species", "Indian Star Tortoise");
    await attachPhoto(page);
    await choose(page, "Purpose of reporting", "Rescue");
    await choose(page, "Please select a situation", "Illegal trade");
    await choose(page, "State", "Assam");
    await form.getByLabel("Comment", { exact: true }).fill("Found at a market stall");
    await form.getByRole("button", { name: "Report", exact: true }).click();
    await expect(toast(page)).toHaveText("Saved Locally");
    return user;
  }

  async function uploadFromProfile(page: Page): Promise<void> {
    await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
    await expect(onScreen(page).getByText("Offline reports need to be uploaded. Upload now?")).toBeVisible();
    await onScreen(page).getByRole("button", { name: "Upload" }).click();
  }

  async function backOnline(page: Page, context: import("@playwright/test").BrowserContext): Promise<void> {
    await context.setOffline(false);
    await page.reload();
    await expect(page.getByText("Let's Get Started")).toBeVisible();
  }

  test("a rescue saved offline survives a reload and is uploaded exactly once", async ({ page, context, server }) => {
    const user = await saveRescueOffline(page, context, server);
    await page.reload();
    await expect(page.getByText("Let's Get Started")).toBeVisible();

    await backOnline(page, context);
    await uploadFromProfile(page);
    await expect(toast(page)).toContainText("All saved reports were uploaded");
    const reports = await ownReports(server, await tokenFor(server, user));
    expect(reports.map((r) => r.comment)).toEqual(["Found at a market stall"]);
    expect(reports[0]?.image).toMatch(/\.jpg$/);
    // The card shows while the phone holds saved reports.
    await expect(onScreen(page).getByText("Offline reports need to be uploaded. Upload now?")).toBeHidden();
  });

  test("a refused photo keeps the saved report for the next Upload, which delivers it once", async ({
    page,
    context,
    server,
  }) => {
    const user = await saveRescueOffline(page, context, server);
    await backOnline(page, context);
    await page.route("**/report/imageupload", (route) =>
      route.fulfill({ status: 500, contentType: "application/json", body: '{"status":false,"msg":"disk full"}' }),
    );
    await uploadFromProfile(page);
    await expect(onScreen(page).getByText(/kept on the phone/)).toBeVisible();
    await expect(onScreen(page).getByText("Offline reports need to be uploaded. Upload now?")).toBeVisible();

    await page.unroute("**/report/imageupload");
    await onScreen(page).getByRole("button", { name: "Upload" }).click();
    await expect(toast(page)).toContainText("All saved reports were uploaded");
    const reports = await ownReports(server, await tokenFor(server, user));
    expect(reports).toHaveLength(1);
    expect(reports[0]?.image).toMatch(/\.jpg$/);
    await expect(onScreen(page).getByText("Offline reports need to be uploaded. Upload now?")).toBeHidden();
  });
});
