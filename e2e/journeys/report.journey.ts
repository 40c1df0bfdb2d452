/*
 * Drives the report form from its first field to the report landing on the server, with the
 * connection good, absent or lost, and with the server refusing or killed midway. Each test reads
 * the user's reports back from the server over HTTP, so the words in a toast are checked against
 * what was stored, and a report sent twice shows as an extra entry. One group saves a rescue
 * offline and follows it out; the other starts from a form opened online. Routes that make a
 * request fail go up before the request can be sent, and come down before the retry that has to
 * succeed.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { tokenFor, verified } from "../support/accounts";
import { attachPhoto, blankMapTiles, choose, goOffline, routeUntil, signIn, storeGuideOnPhone } from "../support/app";
import { expect, onScreen, pastSplash, test, toast } from "../support/fixtures";
import type { RunningServer } from "../support/server";

// The form turns this position into its City/Town, "Guwahati", which `openReportTab` waits for;
// another position would stop the tests there.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

interface OwnReport {
  comment: string | null;
  image: string | null;
  numberofindividuals: number | null;
}

/**
 * Asks for up to 100 reports in one page, far more than a test makes, so a duplicate cannot hide
 * on a second page. Callers compare the list as a whole or by its length where "once" matters.
 */
async function ownReports(server: RunningServer, token: string): Promise<OwnReport[]> {
  const reply = await fetch(`${server.url}/report/mine?page=1&count=100`, { headers: { "x-auth-token": token } });
  return ((await reply.json()) as { data: OwnReport[] }).data;
}

/** Taps "Upload" on the profile page, which offers it while the phone holds saved reports. */
async function uploadFromProfile(page: Page): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  await expect(onScreen(page).getByText("Offline reports need to be uploaded. Upload now?")).toBeVisible();
  await onScreen(page).getByRole("button", { name: "Upload" }).click();
}

/**
 * Waiting for the city means the position has been worked out before a test starts filling fields,
 * so a late answer does not change the form under it.
 */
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
  // The offset counts from the map's top left corner. The tap has to put the "Selected location"
  // marker there, which the next line waits for.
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
  // The tile draws the photo's small copy; the report view the photo itself.
  const tilePicture = tile.locator("img");
  await expect(tilePicture).toHaveAttribute("src", /\/u\/small\/[0-9a-f]{32}\.jpg$/);
  // `naturalWidth` stays 0 until the picture has loaded, and also when it fails to load, so this
  // tells a drawn photo from a mere `src`.
  await expect.poll(() => tilePicture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Both copies share a file name: the part after the last slash of `/u/small/<name>.jpg` is also
  // looked for as `/u/<name>.jpg`.
  const photoName = (await tilePicture.getAttribute("src"))?.split("/").pop() ?? "";
  // The wait is set up before the tap, as the response could otherwise arrive unseen. The small
  // copy does not match it, because its address ends in `/u/small/` and the name.
  const wholePhoto = page.waitForResponse((response) => response.url().endsWith(`/u/${photoName}`));
  await tile.click();
  await expect(page.getByText("View Report")).toBeVisible();
  expect((await wholePhoto).ok()).toBe(true);
  for (const caption of ["Purpose", "Condition", "Type", "Life Stage"])
    await expect(onScreen(page).getByText(caption, { exact: true })).toBeVisible();
  await expect(onScreen(page).getByText("observation", { exact: true })).toBeVisible();

  const [report] = await ownReports(server, await tokenFor(server, user));
  expect(report?.comment).toBe("Basking on a sandbank");
});

test.describe("without a connection", () => {
  // Signs in and stores the guide while there is a connection, then reloads without one, so the
  // app has to start from what the phone holds. It leaves one rescue saved and returns its user,
  // whose reports the tests then read on the server.
  async function saveRescueOffline(
    page: Page,
    context: import("@playwright/test").BrowserContext,
    server: RunningServer,
  ) {
    const user = await verified(server);
    await blankMapTiles(context);
    await signIn(page, user.username, user.password);
    await page.clock.resume();
    await storeGuideOnPhone(page);
    await page.clock.runFor(1500);
    // `ready` settles once a service worker is active; without one the reload offline would have
    // nothing to open the app from. The registration it yields is dropped, since the test has no
    // use for it.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await goOffline(context);
    await page.reload();
    await goOffline(context);
    await page.clock.runFor(3100);
    await page.clock.runFor(8100);
    await page.clock.resume();
    await reportRescue(page, "Found at a market stall");
    return user;
  }

  /** Reports a rescue from the report tab, which keeps it on the phone while there is no connection. */
  async function reportRescue(page: Page, comment: string): Promise<void> {
    await openReportTab(page);
    const form = onScreen(page);
    await expect(form.getByRole("heading", { name: "Species" })).toBeVisible();
    await choose(page, "Species", "Indian Star Tortoise");
    await attachPhoto(page);
    await choose(page, "Purpose of reporting", "Rescue");
    await choose(page, "Please select a situation", "Illegal trade");
    await choose(page, "State", "Assam");
    await form.getByLabel("Comment", { exact: true }).fill(comment);
    await form.getByRole("button", { name: "Report", exact: true }).click();
    // Seeing this toast proves the report was kept on the phone and not sent, which the tests
    // about later sending build on.
    await expect(toast(page)).toHaveText("Saved Locally");
    // The toast comes before the new frame with its home: the old frame's tab bar is on its way out.
    await expect(onScreen(page).getByText("Let's Get Started")).toBeVisible();
    // The centres came with the stored guide: the nearest one is offered to call, with no line.
    const offer = page.getByRole("dialog", { name: "Get help for the turtle" });
    await expect(offer.getByRole("button", { name: /^Call / })).toBeVisible();
    // The dialog opens over the home, so it is closed here to leave the tab bar free for the
    // caller's next taps.
    await offer.getByRole("button", { name: "Close" }).click();
  }

  test("a rescue saved offline survives a reload and goes by itself, exactly once, when the app opens online", async ({
    page,
    context,
    server,
  }) => {
    const user = await saveRescueOffline(page, context, server);
    // Back leads to the form the report was made in, blank now: the saved report cannot be saved twice.
    await page.goBack();
    await expect(onScreen(page).getByLabel("Comment", { exact: true })).toHaveValue("");
    await page.reload();
    await expect(page.getByText("Let's Get Started")).toBeVisible();

    // The app closed offline opens again once there is a connection, and sends the report at start.
    await page.close();
    // The connection returns only after the old page is closed, so the sending can come from the
    // start of the new page and not from the old one noticing the change.
    await context.setOffline(false);
    // A page of the same context shares its storage, so the saved report and the sign-in are still
    // there.
    const again = await context.newPage();
    await pastSplash(again);
    await again.clock.resume();
    await expect(toast(again)).toHaveText("1 saved report sent");
    const reports = await ownReports(server, await tokenFor(server, user));
    expect(reports.map((r) => r.comment)).toEqual(["Found at a market stall"]);
    // Report and photo travel in separate requests, so the comment alone would not show that the
    // photo arrived.
    expect(reports[0]?.image).toMatch(/\.jpg$/);
    // The card shows while the phone holds saved reports.
    await again.clock.fastForward(8100);
    await again.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
    await expect(onScreen(again).getByText("Reported on")).toHaveCount(1);
    await expect(onScreen(again).getByText("Offline reports need to be uploaded. Upload now?")).toBeHidden();
  });

  test("two reports saved offline go by themselves, each once, as soon as the connection is back", async ({
    page,
    context,
    server,
  }) => {
    const user = await saveRescueOffline(page, context, server);
    await reportRescue(page, "A second one by the road");
    await page.getByRole("navigation").getByRole("button", { name: "Home" }).click();
    // Moves the page's clock 8.1 seconds ahead at once. Timers that fall due in between fire at
    // most once, where `runFor` would fire them each time.
    await page.clock.fastForward(8100);
    await expect(onScreen(page).getByRole("status").getByText("2 saved reports waiting")).toBeVisible();

    // Nothing is touched: the connection comes back, and the reports go.
    await context.setOffline(false);
    await expect(toast(page)).toHaveText("2 saved reports sent");
    await expect(onScreen(page).getByText("2 saved reports waiting")).toBeHidden();
    // Sorted, because the order in which the two reports arrive is not what is tested. It is a
    // function so that the server can be asked again at the end, when a late second sending would
    // show as a third entry.
    const comments = async () => (await ownReports(server, await tokenFor(server, user))).map((r) => r.comment).sort();
    expect(await comments()).toEqual(["A second one by the road", "Found at a market stall"]);

    // Nothing is left for "Upload" to send.
    await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
    await expect(onScreen(page).getByText("Reported on")).toHaveCount(2);
    await expect(onScreen(page).getByRole("button", { name: "Upload" })).toHaveCount(0);
    expect(await comments()).toHaveLength(2);
  });

  test("a refused photo keeps the saved report for the next Upload, which delivers it once", async ({
    page,
    context,
    server,
  }) => {
    const user = await saveRescueOffline(page, context, server);
    // The photo is refused from the first try on, which the app makes by itself as the connection comes back.
    let refused = 0;
    // Maps a number of refusals to the resolver waiting for it. After `refusedTimes(2)` with one
    // refusal so far, the resolver is kept under 2, and the route calls it when its counter
    // reaches 2.
    const awaited = new Map<number, () => void>();
    const refusedTimes = (count: number) =>
      new Promise<void>((resolve) => {
        // The count may have been reached before the test asks, and the route would then not call
        // again, so the promise settles at once.
        if (refused >= count) resolve();
        else awaited.set(count, resolve);
      });
    // Only the photo's request is refused; `/report/add` still reaches the server. The counter
    // goes up after the answer is given, so a waiting test goes on once the refusal has been sent.
    const acceptPhotos = await routeUntil(page, "**/report/imageupload", async (route) => {
      await route.fulfill({ status: 500, contentType: "application/json", body: '{"status":false,"msg":"disk full"}' });
      refused += 1;
      awaited.get(refused)?.();
    });
    await context.setOffline(false);
    await refusedTimes(1);
    await uploadFromProfile(page);
    // The tap's own try is refused too: the words on the screen may still be those of the first try.
    await refusedTimes(2);
    // The button being usable again shows that the refused try has ended, so the next tap starts a
    // new one.
    await expect(onScreen(page).getByRole("button", { name: "Upload" })).toBeEnabled();
    await expect(onScreen(page).getByText(/kept on the phone/)).toBeVisible();
    await expect(onScreen(page).getByText("Offline reports need to be uploaded. Upload now?")).toBeVisible();

    acceptPhotos();
    await onScreen(page).getByRole("button", { name: "Upload" }).click();
    await expect(toast(page)).toContainText("All saved reports were uploaded");
    const reports = await ownReports(server, await tokenFor(server, user));
    // The tries before this one could already add the report without its photo. One entry, now
    // with an image, shows that the retries completed it instead of adding another.
    expect(reports).toHaveLength(1);
    expect(reports[0]?.image).toMatch(/\.jpg$/);
    await expect(onScreen(page).getByText("Offline reports need to be uploaded. Upload now?")).toBeHidden();
  });
});

test.describe("online, every report goes through the phone's outbox", () => {
  // The toasts are compared with these sentences in full, so a lost connection and a silent server
  // cannot be mistaken for each other.
  const noConnection =
    "No connection: the report is saved on the phone. It will be sent by itself when the connection is back.";
  const noAnswer = "The server did not answer: the report is saved on the phone and will be sent by itself.";
  // Serves both as the faked server's `msg` and as the text looked for in the toast and on the
  // profile, so the reason shown has to be the one the server gave.
  const photoRefusal = "The photo must be a JPEG or PNG image";

  /**
   * Signs in and opens the report tab while the connection is good; `installed` opens the app once
   * more first, as the phone of someone who used it before, whose app then runs without a connection.
   */
  async function openOnlineForm(page: Page, context: BrowserContext, server: RunningServer, installed = false) {
    const user = await verified(server);
    await blankMapTiles(context);
    await signIn(page, user.username, user.password);
    if (installed) {
      // The worker must be active before the reload, so that the reloaded app is one that can go
      // on without a connection.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.reload();
      await page.clock.runFor(3100);
      await page.clock.runFor(8100);
    }
    await page.clock.resume();
    await openReportTab(page);
    return user;
  }

  /** Fills the form with a sighting of three and taps "Report". */
  async function reportSighting(page: Page, comment: string): Promise<void> {
    const form = onScreen(page);
    await attachPhoto(page);
    await choose(page, "Purpose of reporting", "Observation");
    await choose(page, "Please select a condition", "Live");
    await choose(page, "Please select a Type", "Wild");
    await choose(page, "Please select a Life Stage", "Adult");
    await form.getByLabel("No. of individuals", { exact: true }).fill("3");
    await choose(page, "State", "Assam");
    await form.getByLabel("Comment", { exact: true }).fill(comment);
    // Ends at the tap without waiting for a toast, because the callers expect different ones:
    // added, no connection, no answer or refused.
    await form.getByRole("button", { name: "Report", exact: true }).click();
  }

  /** The loading dialog is gone, a home is open, and Back leads to the form, blank again: its report cannot be sent twice. */
  async function formGone(page: Page): Promise<void> {
    await expect(page.locator(".orvel-dialog")).toHaveCount(0);
    await expect(onScreen(page).getByRole("button", { name: "Report a Turtle" })).toBeVisible();
    // Leaves the page on the blank form, not on the home, so callers go on from there.
    await page.goBack();
    const form = onScreen(page);
    await expect(form.getByLabel("Comment", { exact: true })).toHaveValue("");
    // "Add a photo" being offered shows that the photo is gone from the form as well as the text.
    await expect(form.getByRole("button", { name: "Add a photo" })).toBeVisible();
  }

  /** The one report of the user on the server, with its photo and its count. */
  async function landedOnce(server: RunningServer, user: Awaited<ReturnType<typeof verified>>, comment: string) {
    const reports = await ownReports(server, await tokenFor(server, user));
    // Compares the whole list, so a missing report fails as much as a doubled one. The "3" typed
    // in `reportSighting` has to come back as the number 3, for example `[["Seen at the ghat",
    // 3]]`.
    expect(reports.map((r) => [r.comment, r.numberofindividuals])).toEqual([[comment, 3]]);
    expect(reports[0]?.image).toMatch(/\.jpg$/);
  }

  test("the connection lost after the form opened: the report is saved, the person told, and it goes once the connection is back", async ({
    page,
    context,
    server,
  }) => {
    const user = await openOnlineForm(page, context, server, true);
    // The form is already open with its city filled in, so the loss strikes between opening and
    // sending.
    await context.setOffline(true);
    await reportSighting(page, "Seen from the bridge");
    await expect(toast(page)).toHaveText(noConnection);
    await formGone(page);

    await context.setOffline(false);
    await expect(toast(page)).toHaveText("1 saved report sent");
    await landedOnce(server, user, "Seen from the bridge");
  });

  test("the server killed between the report and its photo: one report with its photo after the retry", async ({
    page,
    context,
    server,
  }) => {
    const user = await openOnlineForm(page, context, server);
    const stopKilling = await routeUntil(page, "**/report/add", async (route) => {
      // The request really reaches the server and its answer is held back. The server is killed
      // before the page gets that answer, so the app learns that the report was taken and then
      // finds nobody to take the photo. Answering first could let the photo slip through.
      const response = await route.fetch();
      await server.kill();
      await route.fulfill({ response });
    });
    await reportSighting(page, "Seen at the ghat");
    await expect(toast(page)).toHaveText(noAnswer);
    await formGone(page);

    // Taken down before the retry, which would otherwise kill the restarted server if it sent the
    // report again.
    stopKilling();
    await server.restart();
    await uploadFromProfile(page);
    await expect(toast(page)).toContainText("All saved reports were uploaded");
    await landedOnce(server, user, "Seen at the ghat");
  });

  test("a photo refused for what it is: the person is told why, the report is kept to edit, and its edit lands once, whole", async ({
    page,
    context,
    server,
  }) => {
    const user = await openOnlineForm(page, context, server);
    // A 415 is a verdict on the photo itself, unlike the 500 in the offline group: there "Upload"
    // stays on offer, here the report waits to be edited or deleted.
    const acceptPhotos = await routeUntil(page, "**/report/imageupload", (route) =>
      route.fulfill({
        status: 415,
        contentType: "application/json",
        body: JSON.stringify({ status: false, msg: photoRefusal }),
      }),
    );
    await reportSighting(page, "Seen near the dam");
    await expect(toast(page)).toHaveText(
      `${photoRefusal}: the report is kept on the phone. Open Profile to edit or delete it.`,
    );
    await formGone(page);

    // It waits for the person, not for a clock: no upload is offered, its reason is shown.
    acceptPhotos();
    await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
    const refused = onScreen(page).getByRole("region", { name: "Refused by the server" });
    await expect(refused.getByText(photoRefusal)).toBeVisible();
    await expect(onScreen(page).getByRole("button", { name: "Upload" })).toHaveCount(0);
    await refused.getByRole("button", { name: "Edit" }).click();
    const form = onScreen(page);
    await expect(form.getByLabel("Comment", { exact: true })).toHaveValue("Seen near the dam");
    await expect(form.getByRole("button", { name: "Remove the photo" })).toBeVisible();
    // Sent again unchanged: the comment and photo come from the kept report. The first try may
    // have left the report on the server without its photo, so landing once means the edit did not
    // add a second.
    await form.getByRole("button", { name: "Report", exact: true }).click();
    await expect(toast(page)).toHaveText("Added Sucessfully");
    await landedOnce(server, user, "Seen near the dam");
  });

  test("Back after a report was added shows a blank form, never the filled one", async ({ page, context, server }) => {
    const user = await openOnlineForm(page, context, server);
    await reportSighting(page, "Seen in the canal");
    await expect(toast(page)).toHaveText("Added Sucessfully");
    await formGone(page);
    // Tapping "Report" on the blank form must stop at the missing photo, and the server still
    // holds just the one report afterwards.
    await onScreen(page).getByRole("button", { name: "Report", exact: true }).click();
    await expect(page.getByText("Please upload a image")).toBeVisible();
    await landedOnce(server, user, "Seen in the canal");
  });
});
