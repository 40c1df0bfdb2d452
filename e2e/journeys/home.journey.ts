/*
 * Follows a user from sign-in through the introduction to the home, then to another language and
 * out again, and checks the messages shown when location is blocked. The first journey moves the
 * page's clock by hand to measure the introduction and lets it run only afterwards. The others
 * cover the blocked position and the layout on a small screen.
 */
import { tokenFor, verified } from "../support/accounts";
import { locationBlocked, signedInOnHome } from "../support/app";
import { expect, onScreen, pastSplash, test, toast } from "../support/fixtures";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

test("after sign-in the introduction gives way to the main home, which speaks Hindi on request and signs out", async ({
  page,
  server,
}) => {
  const user = await verified(server);
  const token = await tokenFor(server, user);
  // Sent straight to the server before the sign-in, so that the home already has a recent report
  // bearing the user's name.
  await fetch(`${server.url}/report/add`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "x-auth-token": token },
    body: JSON.stringify({
      purpose: "rescue",
      situation: "wild",
      state: "Assam",
      nearestcity: "Guwahati",
      createddate: "2026-12-18 09:30:00.000",
      lat: 26.1,
      lon: 91.7,
    }),
  });

  await pastSplash(page);
  await page.getByLabel("UserName", { exact: true }).fill(user.username);
  await page.getByLabel("Password", { exact: true }).fill(user.password);
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Let's Get Started")).toBeVisible();
  await expect(page.getByText("Identify a Turtle")).toBeVisible();

  // Together the two steps make 8100 ms. The home must still be hidden at 7900 and visible at
  // 8100, which pins the introduction's length to that span.
  await page.clock.runFor(7900);
  await expect(page.getByText("Recent Reports")).toBeHidden();
  await page.clock.runFor(200);
  await expect(page.getByText("Recent Reports")).toBeVisible();
  // The home's start steps can wait on a timer of the page (a lazy screen's reveal): from here on time runs, as for a person.
  await page.clock.resume();
  await expect(onScreen(page).getByText(user.name)).toBeVisible();

  await page.getByRole("button", { name: "Language" }).click();
  await page.getByRole("combobox", { name: "Please Select your language" }).selectOption("hi-IN");
  await expect(page.getByText("हाल की रिपोर्ट")).toBeVisible();
  await expect(page.getByText("Report a Turtle")).toBeHidden();
  await expect(page.getByRole("heading", { name: "ओरवेल" })).toBeVisible();

  await page.getByRole("button", { name: "और विकल्प" }).click();
  // Signing out is the last entry, so it is found by its place and not by its Hindi label; an
  // entry added after it would break this step.
  await page.getByRole("menuitem").last().click();
  await page.getByRole("button", { name: "हाँ" }).click();
  // The language chosen stays for the next sign-in.
  await expect(page.getByText("अभी लॉग इन करें")).toBeVisible();
  // The language outlives the sign-out although localStorage is empty, so it cannot be kept there.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});

const blocked = locationBlocked;

test.describe("with location blocked for the site", () => {
  // Takes away the permission granted for the whole file above, while the position itself stays
  // set.
  test.use({ permissions: [] });

  test("Update Location and Show my position say why there is no position and what to do, instead of waiting", async ({
    page,
    context,
    server,
  }) => {
    await signedInOnHome(page, context, server);
    await page.clock.resume();
    await page.getByRole("button", { name: "More" }).click();
    await page.getByRole("menuitem", { name: "Update Location" }).click();
    await expect(toast(page)).toHaveText(blocked);
    // The second message has the same text. Without this wait the check further down could pass on
    // the first toast, still on the screen.
    await expect(toast(page)).toBeHidden();

    await page.getByRole("button", { name: "Nearest Assistance Facility" }).click();
    // Without a position the centres' list comes first; the map is a tap away.
    await onScreen(page).getByRole("button", { name: "Map", exact: true }).click();
    await onScreen(page).getByRole("button", { name: "Show my position" }).click();
    await expect(toast(page)).toHaveText(blocked);
  });
});

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("the introduction's captions stay above the tab bar", async ({ page, server }) => {
    const user = await verified(server);
    await pastSplash(page);
    await page.getByLabel("UserName", { exact: true }).fill(user.username);
    await page.getByLabel("Password", { exact: true }).fill(user.password);
    await page.getByRole("button", { name: "SUBMIT" }).click();
    const caption = page.getByText("Identify a Turtle", { exact: true });
    await expect(caption).toBeVisible();
    const captionBox = await caption.boundingBox();
    const tabBar = await page.getByRole("navigation").boundingBox();
    // The caption's lower edge may touch the bar's top but not pass it: 480 plus a height of 20
    // gives 500, which fits above a bar at 512. A missing box fails the check too, as the caption
    // then counts as Infinity and the bar as 0.
    expect((captionBox?.y ?? Infinity) + (captionBox?.height ?? 0)).toBeLessThanOrEqual(tabBar?.y ?? 0);
  });
});
