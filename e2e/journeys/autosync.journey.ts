/*
 * Follows the offline guide from its download to its use without a connection. The first test
 * intercepts the picture request to hold it back and drop one picture, then checks progress,
 * failure, retry, the offline screen and the resumed download in turn. The second puts the guide
 * on the phone, restarts the app offline in Hindi and walks from the list to a species page, its
 * pictures and its map. Expected values come from the seeded species, and screenshots are taken at
 * the main steps.
 */
import type { Page } from "@playwright/test";
import { pictureFields } from "../../app/src/guide/sync/downloadList";
import { goOffline, restartOffline, signedInOnHome, storeGuideOnPhone } from "../support/app";
import { expectAccessible } from "../support/axe";
import { holdTimers, storedPictureFiles } from "../support/editions";
import { expect, onScreen, test } from "../support/fixtures";
import { chooseHindi, hindi, shoot, seededSpecies, type SeededSpecies } from "../support/guide";

/** Every picture the stored guide shows, each once. */
const guidePictures = new Set(
  seededSpecies
    .flatMap((s) => [...pictureFields.map((field) => s[field] as string), ...s.allimages])
    .filter((p) => p !== ""),
);

/**
 * Starts from the home. The first test later taps Offline Sync alone, because going back from the
 * download leaves it on the screen between.
 */
async function openSync(page: Page): Promise<void> {
  await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
  await onScreen(page).getByRole("button", { name: "Offline Sync" }).click();
}

test("the download stores the guide and asks for each picture once, then only for what is missing, and keeps the guide without a connection", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();

  // The pictures come in one request; one the server leaves out is counted, not stored, and
  // Try again asks for it alone.
  const refused = [...guidePictures][5] ?? "";
  // One entry for each request to the pictures address, holding the paths it asked for, in the
  // order the requests came.
  const asked: string[][] = [];
  let release: () => void = () => undefined;
  // A promise runs its callback at once, so release is already the real resolver by the time the
  // route below can be hit.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route("**/turtle/pictures", async (route) => {
    const { paths } = route.request().postDataJSON() as { paths: string[] };
    // Recorded before the wait and before any path is dropped, so the list shows what the app
    // asked for and not what was passed on.
    asked.push(paths);
    // Only the first request is held and trimmed. The retry reaches the server untouched and can
    // therefore succeed.
    if (asked.length > 1) return route.continue();
    await held;
    return route.continue({ postData: JSON.stringify({ paths: paths.filter((path) => path !== refused) }) });
  });
  // The route must be in place before this, or the first picture request could slip past it.
  await openSync(page);
  // While the reply is held back, the screen shows how far it is.
  const all = String(guidePictures.size);
  // Nothing can be stored while the reply is held, so the count must stand at 0 of all.
  await expect(onScreen(page).getByText(`0 of ${all} pictures`)).toBeVisible();
  await expect(onScreen(page).getByRole("progressbar")).toHaveAttribute("aria-valuenow", "0");
  await shoot(page, info, "sync-progress-en");
  await expectAccessible(page, "the download under way");
  release();
  await expect(
    onScreen(page).getByText("Pictures that could not be stored: 1. Try again to fetch only those."),
  ).toBeVisible();
  // Held here, the download does not go again by itself before the person taps.
  await holdTimers(page);
  // Both sides are sorted, since the order of the request does not matter. A picture asked for
  // twice would still fail, as the lists would differ in length.
  expect(asked[0]?.toSorted()).toEqual([...guidePictures].sort());
  await shoot(page, info, "sync-failed-en");
  await expectAccessible(page, "the download with a picture missing", "paused");

  // Tapped while the timers are still held, so the second request comes from the tap and not from
  // an automatic retry.
  await onScreen(page).getByRole("button", { name: "Try again" }).click();
  await page.clock.resume();
  await expect(onScreen(page).getByText("Synced Successfully")).toBeVisible();
  // The retry asks for the one missing picture and for none of those already stored.
  expect(asked[1]).toEqual([refused]);
  await shoot(page, info, "sync-done-en");
  await expectAccessible(page, "the download, done");

  // Without a connection the screen says so and the stored guide stays.
  await onScreen(page).getByRole("button", { name: "Back" }).click();
  await goOffline(context);
  await onScreen(page).getByRole("button", { name: "Offline Sync" }).click();
  await expect(onScreen(page).getByText("No Internet")).toBeVisible();
  await expect(onScreen(page).getByRole("button", { name: "Try again" })).toBeVisible();
  await expectAccessible(page, "the download without a connection");
  // Files are stored under their path without "uploads/". The full set is expected, including the
  // picture that only came with the retry.
  expect(await storedPictureFiles(page)).toEqual([...guidePictures].map((path) => path.replace("uploads/", "")).sort());

  // With the line back, the download goes on by itself.
  await context.setOffline(false);
  await expect(onScreen(page).getByText("Synced Successfully")).toBeVisible();
});

test("the stored guide in Hindi, offline: the lists, a species page with its pictures and map", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await chooseHindi(page);
  // Needs the connection, so it comes before the restart. The button's name is passed in Hindi
  // because the app already shows that language.
  await storeGuideOnPhone(page, hindi["ID a Turtle"]);

  // From here on there is no server to ask: what the screens show has to come from the phone.
  await restartOffline(page, context);
  await page.clock.resume();
  await onScreen(page).getByRole("button", { name: hindi["ID a Turtle"] }).click();
  const tortoises = onScreen(page).getByRole("tabpanel", { name: hindi.Tortoise });
  await onScreen(page).getByRole("tab", { name: hindi.Tortoise }).click();
  // Reading the headings does not wait for them, so the poll repeats until the list is drawn. Both
  // sides are sorted, which leaves the order on screen out of the comparison.
  await expect
    .poll(async () => (await tortoises.getByRole("heading", { level: 2 }).allTextContents()).sort())
    .toEqual(
      // In Hindi each species shows its Hindi name above the English one.
      seededSpecies
        .filter((s) => s.type === "Tortoise")
        .map((s) => `${String(s.hindi_name)}${s.name}`)
        .sort(),
    );
  await expect(tortoises.locator("img").first()).toHaveJSProperty("complete", true);
  await expect(tortoises).toBeInViewport({ ratio: 1 });
  await shoot(page, info, "stored-list-hi");

  const star = seededSpecies.find((s) => s.name === "Indian Star Tortoise") as SeededSpecies;
  await tortoises.getByRole("heading", { name: star.name }).click();
  await expect(onScreen(page).getByRole("heading", { level: 1, name: star.name })).toBeVisible();
  // The name carries the position and the total: for a species with three pictures it ends in "2 /
  // 3".
  const second = onScreen(page).getByRole("button", {
    name: `${hindi["Species picture"] ?? ""} 2 / ${String(star.allimages.length)}`,
  });
  // Stops the carousel from moving on by itself, which would make it unclear whether the swipe
  // brought the second picture.
  await onScreen(page).getByRole("button", { name: hindi["Pause the pictures"] }).click();
  // Swiped on by a finger, the second picture opens full screen.
  const carousel = onScreen(page).getByRole("region", { name: hindi["Species picture"] });
  const box = await carousel.boundingBox();
  if (box === null) throw new Error("the pictures are not drawn");
  // A drag at mid-height from 20 pixels inside the right edge to 20 inside the left: in a box 360
  // wide it travels 320. The steps send moves in between, as a finger would, instead of one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(second).toBeInViewport({ ratio: 0.9 });
  await shoot(page, info, "stored-species-hi");
  await expectAccessible(page, "the stored species page in Hindi");
  await second.click();
  // The viewer opens on the second of its pictures, drawn from the phone.
  const opened = onScreen(page).locator("img").nth(1);
  await expect(opened).toBeInViewport({ ratio: 0.9 });
  // An image that has not loaded or has failed has a natural width of 0, so a positive one shows
  // that the picture was really read while offline.
  await expect.poll(() => opened.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await onScreen(page).getByRole("button", { name: hindi.Back }).click();

  await onScreen(page).getByRole("button", { name: "Map" }).scrollIntoViewIfNeeded();
  await shoot(page, info, "stored-species-end-hi");
  await onScreen(page).getByRole("button", { name: "Map" }).click();
  const map = page.getByRole("dialog", { name: "Distribution map" });
  await expect.poll(() => map.locator("img").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Shown whole, as the server's map is, and a double tap zooms it.
  await expect(map.locator("img")).toHaveCSS("object-fit", "contain");
  await expect(map.locator("img")).toBeInViewport({ ratio: 1 });
  await shoot(page, info, "stored-map-hi");
  const whole = await map.boundingBox();
  if (whole === null) throw new Error("the map is not drawn");
  await page.mouse.dblclick(whole.x + whole.width / 2, whole.y + whole.height / 2);
  // Polled until the zoom has taken effect. A missing box counts as 0, so the poll goes on instead
  // of throwing.
  await expect
    .poll(() =>
      map
        .locator("img")
        .boundingBox()
        .then((box) => box?.width ?? 0),
    )
    .toBeGreaterThan(360);
});
