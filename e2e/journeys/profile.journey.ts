/*
 * Runs the profile page in a browser against the test's server: what it lists, when it asks for
 * the list, and how it follows an edited name or an upload. Two tests put a report on the server
 * over HTTP before signing in, so the profile has an entry to show; the last makes one in the app
 * without a connection and uploads it. Requests are also watched, answered in the server's place
 * or read back from it, so the checks do not rest on the screen alone.
 */
import { tokenFor, verified } from "../support/accounts";
import {
  attachPhoto,
  choose,
  chooseObservation,
  restartOffline,
  routeUntil,
  signIn,
  signedInOnHome,
} from "../support/app";
import { expect, onScreen, test, toast } from "../support/fixtures";
import type { RunningServer } from "../support/server";

/**
 * Posts the report straight to the server with the user's own token, so the app's form has no part
 * in it. The fixed `createddate` is what the tests look for: 2026-12-18 07:30 is shown as "Fri, 18
 * Dec, 2026".
 */
async function reportBeside(server: RunningServer, token: string): Promise<void> {
  const reply = await fetch(`${server.url}/report/add`, {
    method: "POST",
    headers: { "content-type": "application/json", "x-auth-token": token },
    body: JSON.stringify({
      purpose: "observation",
      condition: "live",
      type: "wild",
      lifestage: "adult",
      comment: "Two on a log",
      situation: null,
      nearestcity: "Tezpur",
      state: "Assam",
      turtle: null,
      createddate: "2026-12-18 07:30:00.000",
      lat: 26.63,
      lon: 92.8,
      numberofindividuals: "2",
    }),
  });
  expect(reply.status).toBe(200);
}

test("the profile page lists the user's reports, and an edited name shows there after Submit", async ({
  page,
  server,
}) => {
  const user = await verified(server);
  await reportBeside(server, await tokenFor(server, user));
  await signIn(page, user.username, user.password);
  await page.clock.resume();

  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  const profile = onScreen(page);
  // With `exact` the match minds upper and lower case, so the name must stand in capitals in the
  // page's text.
  await expect(
    profile.getByRole("region", { name: "Profile" }).getByText(user.name.toUpperCase(), { exact: true }),
  ).toBeVisible();
  await expect(profile.getByText("My Reports")).toBeVisible();
  await expect(profile.getByText("Reported on")).toHaveCount(1);
  await expect(profile.getByText("Fri, 18 Dec, 2026")).toBeVisible();

  await profile.getByRole("button", { name: "EDIT" }).click();
  const editor = onScreen(page);
  await editor.getByLabel("Name", { exact: true }).fill("Meera Baruah");
  await choose(page, "Occupation", "Retired");
  await choose(page, "Gender", "Female");
  await editor.getByRole("button", { name: "Submit" }).click();
  // The home opens over the profile, and the report made before the edit now carries the new name.
  await expect(
    onScreen(page).getByRole("region", { name: "Recent Reports" }).getByRole("button", { name: "Meera Baruah" }),
  ).toBeVisible();
  // The lists show their entries capitalised and keep them as listed.
  const saved = await fetch(`${server.url}/user/profile`, {
    headers: { "x-auth-token": await tokenFor(server, user) },
  });
  expect(((await saved.json()) as { data: { occupation: string; gender: string } }).data).toMatchObject({
    occupation: "retired",
    gender: "female",
  });

  // Back passes the editor on the way to the profile page.
  await page.goBack();
  // Waiting for the editor's heading makes sure the first step back has finished before the second
  // one starts.
  await expect(onScreen(page).getByRole("heading", { name: "Edit Profile" })).toBeVisible();
  await page.goBack();
  await expect(
    onScreen(page).getByRole("region", { name: "Profile" }).getByText("MEERA BARUAH", { exact: true }),
  ).toBeVisible();
});

test("the profile's page, built ahead while the phone is idle, asks for the user's reports only once it is opened", async ({
  page,
  server,
}) => {
  const user = await verified(server);
  await reportBeside(server, await tokenFor(server, user));
  const asked: string[] = [];
  // Listening starts before the sign-in, so a request made while the page is built ahead is caught
  // too. Paths under `/u/` are pictures, which a list drawn too early would fetch.
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === "/report/mine" || pathname.startsWith("/u/")) asked.push(pathname);
  });
  await signIn(page, user.username, user.password);
  await page.clock.resume();

  // The panel is looked up in the whole page and counted, not expected to be visible: it is built
  // while the home is still the one on the screen.
  await expect(page.locator('[role="tabpanel"][aria-label="Profile"] .orvel-page')).toHaveCount(1);
  // Its effects have run by the second frame after it was built.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  expect(asked).toEqual([]);

  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  await expect(onScreen(page).getByText("Fri, 18 Dec, 2026")).toBeVisible();
  // Pictures may be asked for by now, so the list's own path is counted alone; a second fetch of
  // it would fail here.
  expect(asked.filter((path) => path === "/report/mine")).toHaveLength(1);
});

test.describe("the reports saved on the phone", () => {
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

  test("once uploaded, they are listed under My Reports without opening the profile again", async ({
    page,
    context,
    server,
  }) => {
    await signedInOnHome(page, context, server);
    // Without a connection the form saves the report on the phone.
    await restartOffline(page, context);
    await page.clock.resume();
    await page.getByRole("navigation").getByRole("button", { name: "Report" }).click();
    await attachPhoto(page);
    await chooseObservation(page);
    await onScreen(page).getByRole("button", { name: "Report", exact: true }).click();
    await expect(toast(page)).toHaveText("Saved Locally");
    // The server turns the report down when the app sends it by itself as the connection comes back,
    // which pauses it; "Upload" tries at once all the same.
    let refusedOnce: () => void = () => undefined;
    // The promise runs its function at once, so `refusedOnce` is the real resolver before the
    // route below can call it.
    const refused = new Promise<void>((resolve) => (refusedOnce = resolve));
    // The refusal lies in the body, `status: false`, under an ordinary 200. The route answers in
    // the server's place, so the report does not reach the server while it stands.
    const acceptAgain = await routeUntil(page, "**/report/add", async (route) => {
      await route.fulfill({ contentType: "application/json", body: JSON.stringify({ status: false, msg: "Later" }) });
      refusedOnce();
    });
    await page.reload();
    await expect(page.getByText("Let's Get Started")).toBeVisible();
    await context.setOffline(false);
    // The app's own try must have been turned down before the route goes; otherwise that try could
    // deliver the report and leave nothing for "Upload".
    await refused;
    acceptAgain();
    await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
    const profile = onScreen(page);
    await expect(profile.getByText("No reports added")).toBeVisible();
    await profile.getByRole("button", { name: "Upload" }).click();
    await expect(toast(page)).toContainText("All saved reports were uploaded");
    // The home opens over the profile; Back shows the profile with the uploaded report.
    await expect(onScreen(page).getByText("Recent Reports")).toBeVisible();
    // Going back, instead of tapping the Profile tab, is what shows that the list renewed itself.
    await page.goBack();
    await expect(onScreen(page).getByText("Reported on")).toHaveCount(1);
    await expect(onScreen(page).getByText("No reports added")).toBeHidden();
  });
});
