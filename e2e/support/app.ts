import type { BrowserContext, Page, Route } from "@playwright/test";
import { type Account, verified } from "./accounts.js";
import { expect, onScreen, pastSplash } from "./fixtures.js";
import type { RunningServer } from "./server.js";

/** A small JPEG made in the page, as a camera would give one. */
export async function photoBytes(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("no canvas");
    context.fillStyle = "#6b8f3a";
    context.fillRect(0, 0, 320, 240);
    context.fillStyle = "#3d2b1f";
    context.beginPath();
    context.ellipse(160, 120, 80, 55, 0, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL("image/jpeg", 0.9);
  });
  return Buffer.from(dataUrl.split(",")[1] ?? "", "base64");
}

// The map's tiles come from the internet, which tests never reach: every tile is one plain square.
const tile = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mPc3rv3PwAG3QMaSBbTHQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Serves each tile as that square until the returned function is called, and after it fails them as
 * the internet out of reach would. The route stays: removing a route while a request waits on it
 * leaves that request unanswered for good.
 */
export async function blankMapTiles(context: BrowserContext): Promise<() => void> {
  let serving = true;
  await context.route("https://tile.openstreetmap.org/**", (route) =>
    serving
      ? route.fulfill({ contentType: "image/png", headers: { "access-control-allow-origin": "*" }, body: tile })
      : route.abort("internetdisconnected"),
  );
  return () => {
    serving = false;
  };
}

/**
 * Answers the page's requests to the address with the handler until the returned function is called,
 * then lets them through to the server. The route stays, for the reason above.
 */
export async function routeUntil(
  page: Page,
  url: string,
  handler: (route: Route) => Promise<void>,
): Promise<() => void> {
  let routing = true;
  await page.route(url, (route) => (routing ? handler(route) : route.fallback()));
  return () => {
    routing = false;
  };
}

/** Signs in on the login screen and lets the introduction give way to the main home. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await pastSplash(page);
  await page.getByLabel("UserName", { exact: true }).fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Let's Get Started")).toBeVisible();
  await page.clock.runFor(8100);
  await expect(page.getByText("Recent Reports")).toBeVisible();
}

/** Chooses an entry, by the text it shows, of one of the form's drop-down lists. */
export async function choose(page: Page, list: string, entry: string): Promise<void> {
  await onScreen(page).getByRole("combobox", { name: list, exact: true }).selectOption({ label: entry });
}

/** Attaches a photo through the gallery, as a person does, reading the app's texts through `say`. */
export async function attachPhoto(page: Page, say: (english: string) => string = (english) => english): Promise<void> {
  const bytes = await photoBytes(page);
  await onScreen(page)
    .getByRole("button", { name: say("Add a photo") })
    .click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByText(say("Gallery")).click();
  await (await chooser).setFiles({ name: "turtle.jpg", mimeType: "image/jpeg", buffer: bytes });
  await expect(onScreen(page).getByRole("button", { name: say("Remove the photo") })).toBeVisible();
}

/** Goes offline for good: Chromium forgets the setting after a reload, so it is set again. */
export async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await context.setOffline(true);
}

/** Starts the signed-in app again without a connection, from its offline copy, past the splash and the introduction. */
export async function restartOffline(page: Page, context: BrowserContext): Promise<void> {
  await page.clock.runFor(1500);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await goOffline(context);
  await page.reload();
  await goOffline(context);
  await page.clock.runFor(3100);
  await page.clock.runFor(8100);
}

/** Makes the form's choices for an observation of a live, wild adult in Assam. */
export async function chooseObservation(page: Page): Promise<void> {
  await choose(page, "Purpose of reporting", "Observation");
  await choose(page, "Please select a condition", "Live");
  await choose(page, "Please select a Type", "Wild");
  await choose(page, "Please select a Life Stage", "Adult");
  await choose(page, "State", "Assam");
}

/** A verified user signed in on the main home, with the map's tiles drawn blank. */
export async function signedInOnHome(page: Page, context: BrowserContext, server: RunningServer): Promise<Account> {
  const user = await verified(server);
  await blankMapTiles(context);
  await signIn(page, user.username, user.password);
  return user;
}

/** Stores the field guide on the phone through the guide's own download, from the main home and back to it. */
export async function storeGuideOnPhone(page: Page, idATurtle = "ID a Turtle"): Promise<void> {
  await onScreen(page).getByRole("button", { name: idATurtle }).click();
  await onScreen(page).getByRole("button", { name: "Offline Sync" }).click();
  await expect(onScreen(page).getByRole("heading", { name: "Offline Sync" })).toBeVisible();
  await expect(onScreen(page).getByText(/Synced Successfully|सफलतापूर्वक सिंक हो गया/)).toBeVisible();
  await onScreen(page)
    .getByRole("button", { name: /^(Back|वापस)$/ })
    .click();
  await onScreen(page)
    .getByRole("button", { name: /^(Back|वापस)$/ })
    .click();
  await expect(onScreen(page).getByRole("button", { name: idATurtle })).toBeVisible();
}

/** Opens the signed-in app in another tab of the same phone, past its splash and introduction. */
export async function secondTab(context: BrowserContext): Promise<Page> {
  const tab = await context.newPage();
  await pastSplash(tab);
  await tab.clock.runFor(8100);
  await tab.clock.resume();
  await expect(tab.getByRole("tabpanel", { name: "Home" }).getByText("Recent Reports")).toBeVisible();
  return tab;
}

/** What a tap that needs the position says when the site may not have it. */
export const locationBlocked =
  "Location is blocked for this site. Allow location for this site in your browser's settings and turn on your phone's location. Then try again.";
