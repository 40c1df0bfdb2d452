/*
 * Exercises the facility map, the users map and the screens around them, both online and offline.
 * Other users are created through the server's own interface, while the person under test signs in
 * through the app. Mail, phone and map links are recorded as they are handed over, so the tests
 * can compare the exact addresses. Each group sets its own position before the page opens, and the
 * expected distances, subjects and message texts follow from it. In the offline tests, what was
 * opened before the restart decides what can still be shown.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { newAccount, tokenFor, verified } from "../support/accounts";
import { restartOffline, signedInOnHome } from "../support/app";
import { expectAccessible } from "../support/axe";
import { expect, onScreen, test } from "../support/fixtures";
import { chooseHindi, hindi, shoot } from "../support/guide";
import { launched, recordLaunches } from "../support/launches";
import type { RunningServer } from "../support/server";

/**
 * Finds markers by their data attribute across the whole page, whatever their kind or name.
 */
const markers = (page: Page) => page.locator("[data-marker]");

/** Signs in, keeping what the app hands to the phone, and lets time run as it does for a person. */
async function onHomeRecording(page: Page, context: BrowserContext, server: RunningServer): Promise<void> {
  // Recording is set up on the context before the sign-in, so it is in place before anything can
  // be launched.
  await recordLaunches(context);
  await signedInOnHome(page, context, server);
  await page.clock.resume();
}

/** Puts another user on the map, as the main home's "Update Location" would from their phone. */
async function placed(server: RunningServer, name: string, lat: number, lon: number): Promise<void> {
  // The given name replaces the generated one, because the map's buttons and popups are looked up
  // by it.
  const user = await verified(server, { ...newAccount(), name });
  // Sends the position with that user's own token, so no second browser or sign-in is needed to
  // put someone on the map.
  await fetch(`${server.url}/user/completeprofile`, {
    method: "POST",
    headers: { "Content-Type": "application/json", "x-auth-token": await tokenFor(server, user) },
    body: JSON.stringify({ id: user.id, lat, lon }),
  });
}

test.describe("far from any centre", () => {
  // Dibrugarh: the nearest sample centre, Guwahati, is some 350 km away.
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 27.4728, longitude: 94.912 } });

  test("the nearest centre is named, brought into view, and reached by mail, phone or directions", async ({
    page,
    context,
    server,
  }, info) => {
    await onHomeRecording(page, context, server);
    await onScreen(page).getByRole("button", { name: "Nearest Assistance Facility" }).click();

    const map = onScreen(page);
    await expect(map.getByRole("heading", { name: "Assistance Facilities" })).toBeVisible();
    // Waiting for the full number of markers makes sure the list has arrived before the nearest
    // card is read.
    await expect(markers(page)).toHaveCount(14);
    const card = map.getByRole("button", { name: /^Nearest: Turtle Rescue and Rehabilitation Centre, Guwahati/ });
    // Accepts 300 to 399 km at the end of the card, so small differences in how the distance is
    // worked out do not matter.
    await expect(card).toContainText(/, 3\d\d km$/);
    await shoot(page, info, "nearest-card");
    await expectAccessible(page, "the facility map");

    await card.click();
    // The sheet is looked up on the page and not within the map's screen, by the centre's full
    // name, which the card's pattern matches only at its start.
    const sheet = page.getByRole("dialog", { name: "Turtle Rescue and Rehabilitation Centre, Guwahati (sample)" });
    await expect(sheet.getByText(/^Guwahati, .*Assam, India$/)).toBeVisible();
    await expect(
      map.getByRole("button", { name: "Turtle Rescue and Rehabilitation Centre, Guwahati (sample)" }),
    ).toBeInViewport();
    await shoot(page, info, "facility-sheet");
    await expectAccessible(page, "the facility sheet");

    await sheet.getByRole("button", { name: "rescue.guwahati@example.org" }).click();
    await sheet.getByRole("button", { name: "+91 00000 00006" }).click();
    await sheet.getByRole("button", { name: "Goto" }).click();
    // Compares the whole list, so an extra, missing or reordered launch fails. The mail subject
    // carries the place, with its colon and blanks encoded, and the phone number loses its blanks:
    // "+91 00000 00006" becomes "tel:+910000000006".
    expect(await launched(page)).toEqual([
      expect.stringMatching(
        /^mailto:rescue\.guwahati@example\.org\?subject=Turtle%20rescue%3A%20Dibrugarh&body=Sir%0A/,
      ),
      "tel:+910000000006",
      "https://www.google.com/maps?saddr=My+Location&daddr=26.14,91.75",
    ]);

    // Going back closes only the sheet. The map stays open underneath, which the press on its
    // marker just after relies on.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await map.getByRole("button", { name: "Turtle Rescue and Rehabilitation Centre, Guwahati (sample)" }).click();
    await expect(sheet).toBeVisible();
  });
  test("the centres seen online are kept on the phone, to call without a connection", async ({
    page,
    context,
    server,
  }, info) => {
    await onHomeRecording(page, context, server);
    await onScreen(page).getByRole("button", { name: "Nearest Assistance Facility" }).click();
    // The list must have arrived before the map is left, since this online visit is the one that
    // gives the phone its copy.
    await expect(markers(page)).toHaveCount(14);
    await onScreen(page).getByRole("button", { name: "Back" }).click();

    await restartOffline(page, context);
    await page.clock.resume();
    await onScreen(page).getByRole("button", { name: "Nearest Assistance Facility" }).click();
    const map = onScreen(page);
    await expect(map.getByRole("status")).toHaveText(
      "No connection to the server: showing the centres kept on this phone.",
    );
    // Without a line the list comes first; the map, with the tiles seen, is a tap away.
    await map.getByRole("button", { name: "Map", exact: true }).click();
    await expect(markers(page)).toHaveCount(14);
    await map.getByRole("button", { name: /^Nearest: Turtle Rescue and Rehabilitation Centre, Guwahati/ }).click();
    const sheet = page.getByRole("dialog", { name: "Turtle Rescue and Rehabilitation Centre, Guwahati (sample)" });
    await sheet.getByRole("button", { name: "+91 00000 00006" }).click();
    // Nothing was launched earlier in this test, so the call must be the only entry.
    expect(await launched(page)).toEqual(["tel:+910000000006"]);
    await shoot(page, info, "nearest-kept");
    await expectAccessible(page, "the facility map kept on the phone");
  });
});

test.describe("at home", () => {
  // This position comes back in the last part of the experts test, where the message gives it with
  // five decimals.
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 23.2599, longitude: 77.4126 } });

  test("the experts are a menu away from the facility map, and back returns to it", async ({
    page,
    context,
    server,
  }, info) => {
    await onHomeRecording(page, context, server);
    await onScreen(page).getByRole("button", { name: "Nearest Assistance Facility" }).click();
    // Attached is enough here: the marker has to exist, even if it lies outside the visible part
    // of the map.
    await expect(markers(page).first()).toBeAttached();

    await onScreen(page).getByRole("button", { name: "More", exact: true }).click();
    await page.getByRole("menuitem", { name: "Contact an Expert" }).click();
    const experts = onScreen(page);
    await expect(experts.getByRole("heading", { name: "Contact An Expert" })).toBeVisible();
    // Takes the headings as raw text and in page order, so the double blank in the last one counts
    // and is not folded.
    expect(await experts.getByRole("heading", { level: 2 }).allTextContents()).toEqual([
      "North India",
      "North East India",
      "East India",
      "West  India",
    ]);
    await shoot(page, info, "experts");
    await expectAccessible(page, "the experts");
    await experts.getByRole("button", { name: "expert.north1@example.org" }).click();
    await experts.getByRole("button", { name: "expert.west3@example.org" }).click();
    // Parsing the addresses as URLs splits off the recipient as the path and decodes the subject
    // and body, so the checks can be written in plain text with real line breaks.
    const [north, west] = (await launched(page)).map((address) => new URL(address));
    expect([north?.pathname, north?.searchParams.get("subject"), west?.pathname]).toEqual([
      "expert.north1@example.org",
      "Question about a turtle",
      "expert.west3@example.org",
    ]);
    // The greeting is the expert's, then who asks and from where.
    expect(north?.searchParams.get("body")).toMatch(
      /^Sir\n\nI have a question about a turtle\.\n\n\nName: Asha Das\nPhone: /,
    );
    // The s flag lets the dot cross line breaks, so one pattern can check the greeting at the
    // start and the position at the end. The coordinates are padded to five decimals: 23.2599 is
    // written 23.25990.
    expect(west?.searchParams.get("body")).toMatch(
      /^Sir,\n.*\nPosition: 23\.25990, 77\.41260\nhttps:\/\/www\.google\.com\/maps\?q=23\.25990,77\.41260$/s,
    );

    await experts.getByRole("button", { name: "Back" }).click();
    await expect(onScreen(page).getByRole("heading", { name: "Assistance Facilities" })).toBeVisible();
    // Markers are there again after the return, so the map itself has come back and not just its
    // heading.
    await expect(markers(page).first()).toBeAttached();
  });

  test("other users stand on the map with their names, and those in one place are grouped", async ({
    page,
    context,
    server,
  }, info) => {
    // The first two users stand apart and must get markers of their own. The last two share
    // exactly the same coordinates, so they must fall into one group. All four are placed before
    // the sign-in, so they are known to the server when the map opens.
    await placed(server, "Meera Nair", 23.29, 77.37);
    await placed(server, "Ravi Kumar", 23.22, 77.45);
    await placed(server, "Tara Singh", 23.27, 77.46);
    await placed(server, "Uma Rao", 23.27, 77.46);
    await onHomeRecording(page, context, server);
    await onScreen(page).getByRole("button", { name: "Users Location" }).click();

    const map = onScreen(page);
    await expect(map.getByRole("heading", { name: "User Locations" })).toBeVisible();
    await expect(map.getByRole("button", { name: "Meera Nair" })).toBeInViewport();
    await expect(map.getByRole("button", { name: "Ravi Kumar" })).toBeInViewport();
    // Other markers may stand beside these two; the order and the total do not matter. It shows
    // that the facilities are drawn on the users map as well.
    expect(await markers(page).evaluateAll((all) => all.map((m) => m.getAttribute("data-marker")))).toEqual(
      expect.arrayContaining(["hospital0", "hospital1"]),
    );
    // The list was read off the page, by a worker the app's content policy lets it start.
    expect(page.workers().map((worker) => worker.url())).toContainEqual(expect.stringContaining("/usersWorker-"));
    await shoot(page, info, "users-map");
    await expectAccessible(page, "the users map");
    // The person's own dot lies beneath every user's marker, so it never hides a group's count.
    const layers = await page.locator(".leaflet-marker-icon").evaluateAll((icons) =>
      icons.map((icon) => ({
        own: icon.classList.contains("own-position"),
        z: Number((icon as HTMLElement).style.zIndex),
      })),
    );
    // Only the stacking numbers are kept. The person's own dot is told apart by its class.
    const own = layers.filter((layer) => layer.own).map((layer) => layer.z);
    // This has to come first: with no own dot, the maximum of an empty list is minus infinity and
    // the next check would pass without proving anything.
    expect(own).toHaveLength(1);
    // Even the lowest of the other markers must lie above the dot, so the highest own value is
    // compared with the smallest of the rest.
    expect(Math.max(...own)).toBeLessThan(Math.min(...layers.filter((layer) => !layer.own).map((layer) => layer.z)));

    await map.getByRole("button", { name: "Meera Nair" }).click();
    await expect(page.locator(".leaflet-popup")).toHaveText(/Meera Nair/);
    // The popup opens over the map, and the person must still be on the same screen.
    await expect(map.getByRole("heading", { name: "User Locations" })).toBeVisible();

    await map.getByRole("button", { name: "2 users here" }).click();
    // The popup of the single user must have closed when the group's opened, or the count would be
    // two.
    await expect(page.locator(".leaflet-popup")).toHaveCount(1);
    // Both names must be listed in this order, which ties the count on the marker to the people
    // behind it.
    await expect(page.locator(".leaflet-popup").getByRole("listitem")).toHaveText(["Tara Singh", "Uma Rao"]);
    await shoot(page, info, "users-group");
  });

  test("without a connection both maps say so, and the home's menu opens About and Acknowledgements", async ({
    page,
    context,
    server,
  }, info) => {
    await onHomeRecording(page, context, server);

    await onScreen(page).getByRole("button", { name: "More", exact: true }).click();
    await page.getByRole("menuitem", { name: "About the app" }).click();
    const about = onScreen(page);
    await expect(about.getByRole("heading", { name: "About app" })).toBeVisible();
    await expect(about.getByRole("img", { name: "The partners of the app" })).toBeVisible();
    await expect(about.getByText(/GeoNames/)).toBeVisible();
    await expect(about.getByText("Map tiles: © OpenStreetMap contributors")).toBeVisible();
    await shoot(page, info, "about");
    await expectAccessible(page, "about the app");
    const contacts = about.getByRole("button", { name: /@example\.org$/ });
    // The count is checked before a contact is picked by position: index 2 is the third of the
    // five.
    await expect(contacts).toHaveCount(5);
    await contacts.nth(2).click();
    // The recorded address is still encoded here, so the comma and line break after the greeting
    // appear as %2C and %0A.
    expect(await launched(page)).toEqual([
      expect.stringMatching(/^mailto:guide@example\.org\?subject=Question%20about%20a%20turtle&body=Sir%2C%0A/),
    ]);
    await about.getByRole("button", { name: "Back" }).click();

    await onScreen(page).getByRole("button", { name: "More", exact: true }).click();
    await page.getByRole("menuitem", { name: "Acknowledgements" }).click();
    const thanks = onScreen(page);
    await expect(thanks.getByRole("heading", { name: "Acknowledgements" })).toBeVisible();
    expect(await thanks.getByRole("listitem").count()).toBe(16);
    await shoot(page, info, "acknowledgements");
    await expectAccessible(page, "the acknowledgements");
    await thanks.getByRole("button", { name: "Back" }).click();

    // Neither map has been opened in this test, so no centres were seen online beforehand. That is
    // what sets it apart from the test in which the list was kept on the phone.
    await restartOffline(page, context);
    await page.clock.resume();
    // Each pair holds the tile's name and the heading of the screen it opens, because the two
    // differ.
    for (const [tile, title] of [
      ["Nearest Assistance Facility", "Assistance Facilities"],
      ["Users Location", "User Locations"],
    ]) {
      await onScreen(page).getByRole("button", { name: tile }).click();
      await expect(onScreen(page).getByRole("heading", { name: title })).toBeVisible();
      await expect(onScreen(page).getByText("No Internet")).toBeVisible();
      await expect(onScreen(page).getByText("Please check your internet connection")).toBeVisible();
      // Returns to the home, where the next turn of the loop looks for its tile.
      await onScreen(page).getByRole("button", { name: "Back" }).click();
    }
  });

  // Only the words are checked in Hindi; the marker check makes sure that the map still draws its
  // markers in that language.
  test("the maps speak Hindi", async ({ page, context, server }, info) => {
    await onHomeRecording(page, context, server);
    await chooseHindi(page);
    await onScreen(page).getByRole("button", { name: hindi["Nearest Assistance Facility"] }).click();
    await expect(onScreen(page).getByRole("heading", { name: hindi["Assistance Facilities"] })).toBeVisible();
    await expect(onScreen(page).getByRole("button", { name: hindi["Show my position"] })).toBeVisible();
    await expect(markers(page).first()).toBeAttached();
    await shoot(page, info, "nearest-hindi");
  });
});
