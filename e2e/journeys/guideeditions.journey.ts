/*
 * Takes the offline guide's download through its interruptions: pictures cut partway, the app
 * restarted during an update, a server that dies, a full phone and a mobile network. The journeys
 * sign in, open the sync screen and wait for the text that marks the state. Where that state would
 * pass, they hold the page's timers while it is photographed. Journeys about an update store one
 * edition on the phone first and only then import another on the server. The habitat text of the
 * first species, read offline, then tells which of the two the phone uses.
 */
import type { APIRequestContext, BrowserContext, Page } from "@playwright/test";
import { resumePauseMs } from "../../app/src/guide/serverWait";
import { restartOffline, signedInOnHome, storeGuideOnPhone } from "../support/app";
import { expectAccessible } from "../support/axe";
import { cutPicturesOnce, editionHabitat, holdTimers, importEdition, storedPictureFiles } from "../support/editions";
import { expect, onScreen, test } from "../support/fixtures";
import { seededSpecies, shoot } from "../support/guide";
import type { RunningServer } from "../support/server";

const allTab = (page: Page) => onScreen(page).getByRole("tabpanel", { name: "All" });
const back = (page: Page) => onScreen(page).getByRole("button", { name: "Back", exact: true }).click();
const first = seededSpecies[0];

async function openSync(page: Page): Promise<void> {
  // Starts from the home. No further tap is needed for the download to begin, except on a mobile
  // network, so routes and quotas must be in place before this is called.
  await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
  await onScreen(page).getByRole("button", { name: "Offline Sync" }).click();
}

/** The file names of every picture the server's guide shows now. */
async function editionFiles(request: APIRequestContext, server: RunningServer): Promise<string[]> {
  const { data } = (await (await request.get(`${server.url}/turtle/getlist`)).json()) as {
    data: Record<string, unknown>[];
  };
  // The list field is taken whole, while other fields count only when they hold a text beginning
  // with "uploads/". A species with allimages ["uploads/a.jpg", "uploads/b.jpg"] and one more
  // field "uploads/a.jpg" gives three paths here and two names below.
  const paths = data.flatMap((species) =>
    Object.entries(species).flatMap(([field, value]) =>
      field === "allimages"
        ? (value as string[])
        : typeof value === "string" && value.startsWith("uploads/")
          ? [value]
          : [],
    ),
  );
  // The same picture can stand in several fields, hence the set. The sorting matters because
  // toEqual compares arrays place by place.
  return [...new Set(paths.map((path) => path.replace("uploads/", "")))].sort();
}

/** Offline, the stored guide lists every species with nothing missing, and the first one's page shows `habitat`. */
async function expectStoredEdition(page: Page, context: BrowserContext, habitat: string): Promise<void> {
  // Must be called on the home. The line is cut before the guide opens, so what it shows cannot
  // come from the server.
  await context.setOffline(true);
  await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
  await expect(allTab(page).getByRole("heading", { level: 2 })).toHaveCount(seededSpecies.length);
  await expect(allTab(page).getByText(/pictures not on the phone yet/)).toBeHidden();
  await allTab(page).getByRole("heading", { name: first?.name, exact: true }).click();
  await expect(onScreen(page).getByText(habitat, { exact: true })).toBeVisible();
  // One step from the species to the list, one from the list to the home, where the caller goes on
  // with the network back.
  await back(page);
  await back(page);
  await context.setOffline(false);
}

/** From the download screen whose timers are held, back to the home, the timers going again. */
async function leaveSync(page: Page): Promise<void> {
  // The two steps undo the two taps of openSync. They come before the clock resumes, so the
  // download's own timers cannot change the screen first.
  await back(page);
  await back(page);
  await page.clock.resume();
}

test("an update cut at 70 %, or closed midway, leaves the complete edition in use; once whole, it takes its place and the old pictures go", async ({
  page,
  context,
  server,
  request,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await storeGuideOnPhone(page);
  await importEdition(server, 2, 10);

  // Stands before the sync screen opens, because the download asks for its pictures without
  // another tap.
  await cutPicturesOnce(page, 0.7);
  await openSync(page);
  await expect(onScreen(page).getByText(/^Pictures of the new edition not on the phone yet: \d+\./)).toBeVisible();
  // A download that lacks pictures goes on by itself after a pause. With the timers held, the cut
  // state stays while its texts, the screenshot and the accessibility check are taken.
  await holdTimers(page);
  await expect(onScreen(page).getByText(/^Stored on this phone: 27 species, \d+ pictures\.$/)).toBeVisible();
  await expect(onScreen(page).getByText(/^Size on the phone: /)).toBeVisible();
  await expect(onScreen(page).getByText(/^Edition of /)).toBeVisible();
  await shoot(page, info, "update-cut-en");
  await expectAccessible(page, "an update cut midway", "paused");
  await leaveSync(page);
  await expectStoredEdition(page, context, first?.habitat as string);

  // The next try is closed midway: the app starts again offline, on the edition it had.
  await page.route("**/turtle/pictures", () => undefined);
  // The route above neither answers nor continues the request, so the download hangs with its
  // progress line on the screen.
  await openSync(page);
  await expect(onScreen(page).getByText(/^\d+ of \d+ pictures$/)).toBeVisible();
  await holdTimers(page);
  await restartOffline(page, context);
  await page.clock.resume();
  await expectStoredEdition(page, context, first?.habitat as string);

  // The unanswered route would hold up this download too.
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await openSync(page);
  await expect(onScreen(page).getByText("Synced Successfully")).toBeVisible();
  // Equality works both ways: a missing new picture fails it, and so does an old one left behind.
  expect(await storedPictureFiles(page)).toEqual(await editionFiles(request, server));
  await back(page);
  await back(page);
  await expectStoredEdition(page, context, editionHabitat(2));
});

test("a server killed midway: the download says what it lacks, and goes on by itself once the server is back", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await page.route("**/turtle/pictures", async (route) => {
    // The server is dead before the request is let through, so the app meets a real lost
    // connection and not a made-up answer.
    await server.kill();
    return route.continue();
  });
  await openSync(page);
  await expect(onScreen(page).getByText(/^Pictures that could not be stored: \d+\./)).toBeVisible();
  await holdTimers(page);
  await shoot(page, info, "sync-server-killed-en");

  // The route goes before the server returns, or the next request for pictures would kill it
  // again.
  await page.unrouteAll({ behavior: "ignoreErrors" });
  await server.restart();
  // The pause comes from the app's own function, so the test follows it when it changes. Running
  // the held clock that far sets off the next try without a tap.
  await page.clock.runFor(resumePauseMs(0));
  await page.clock.resume();
  await expect(onScreen(page).getByText("Synced Successfully")).toBeVisible();
  await expect(onScreen(page).getByText(/pictures not on the phone yet/)).toBeHidden();
});

test("a full phone: the download says so, keeps the stored edition, and finishes once there is room", async ({
  page,
  context,
  server,
}, info) => {
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await storeGuideOnPhone(page);
  await importEdition(server, 2, 10);

  const cdp = await context.newCDPSession(page);
  const origin = new URL(server.url).origin;
  // Measured once the first edition is stored. With 5,000,000 bytes in use the quota becomes
  // 5,001,000, which leaves 1000 bytes for the whole new edition.
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: usage + 1000 });
  await openSync(page);
  await expect(onScreen(page).getByText(/^The phone's storage is full/)).toBeVisible();
  await holdTimers(page);
  await shoot(page, info, "sync-full-en");
  await expectAccessible(page, "the download on a full phone", "paused");
  await leaveSync(page);
  await expectStoredEdition(page, context, first?.habitat as string);

  // Sent without a quotaSize, the command lifts the override.
  await cdp.send("Storage.overrideQuotaForOrigin", { origin });
  await openSync(page);
  await expect(onScreen(page).getByText("Synced Successfully")).toBeVisible();
  await back(page);
  await back(page);
  await expectStoredEdition(page, context, editionHabitat(2));
});

test("on a mobile network the download tells its size and asks first", async ({ page, context, server }, info) => {
  // An init script runs before the page's own scripts on each load, so it has to be added before
  // sign-in opens the app.
  await context.addInitScript(() => {
    Object.defineProperty(navigator, "connection", { value: { type: "cellular" }, configurable: true });
  });
  await signedInOnHome(page, context, server);
  await page.clock.resume();

  const question = onScreen(page).getByRole("heading", { name: /^You are on a mobile network\./ });
  await openSync(page);
  await expect(question).toBeVisible();
  // From "come to 3.4 MB. Download" this takes "3.4 MB". Without a match it gives an empty text,
  // which the next check refuses.
  const size = /come to (.+)\. Download/.exec((await question.textContent()) ?? "")?.[1] ?? "";
  expect(size).toMatch(/^[\d.]+\s(kB|MB)$/);
  await shoot(page, info, "sync-cellular-en");
  await expectAccessible(page, "the download's question on a mobile network");
  await onScreen(page).getByRole("button", { name: "Not now" }).click();
  await expect(onScreen(page).getByRole("button", { name: "Offline Sync" })).toBeVisible();
  // Asked without the create option, getDirectoryHandle rejects when the folder is absent, and the
  // second callback turns that into "none". Saying "Not now" must therefore leave no guide folder
  // behind.
  expect(
    await page.evaluate(() =>
      navigator.storage
        .getDirectory()
        .then((root) => root.getDirectoryHandle("guide"))
        .then(
          () => "there",
          () => "none",
        ),
    ),
  ).toBe("none");

  await onScreen(page).getByRole("button", { name: "Offline Sync" }).click();
  await onScreen(page).getByRole("button", { name: "Download" }).click();
  await expect(onScreen(page).getByText("Synced Successfully")).toBeVisible();
});
