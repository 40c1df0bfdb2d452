/*
 * Follows reports that cannot be delivered at once: kept on the phone, tried again, refused,
 * handed between tabs or stopped by full storage. Requests to add a report are intercepted to
 * fail, hang or pass, and the page's clock is moved forward to reach the next try. The server is
 * asked directly for each account's reports, so the tests judge what arrived and not only what the
 * app says. The order matters throughout: the fault is set before the report is made, and lifted
 * before the try that should succeed.
 */
import type { Page, Route } from "@playwright/test";
import { type Account, tokenFor, verified } from "../support/accounts";
import {
  attachPhoto,
  blankMapTiles,
  chooseObservation,
  restartOffline,
  routeUntil,
  secondTab,
  signIn,
} from "../support/app";
import { expectAccessible } from "../support/axe";
import { expect, onScreen, recordToasts, test, toast } from "../support/fixtures";
import type { RunningServer } from "../support/server";

// The form fills in its town from this position, and the report helper waits for that town.
test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

const noAnswer = "The server did not answer: the report is saved on the phone and will be sent by itself.";
/**
 * In milliseconds, the unit the page's clock takes.
 */
const minute = 60_000;

/** The comments of the account's reports on the server, sorted. */
async function onServer(server: RunningServer, account: Account): Promise<string[]> {
  // Fetched by the test itself with the account's own token, so it works whichever account is
  // signed in on the page. One page of 100 holds far more than a test creates.
  const reply = await fetch(`${server.url}/report/mine?page=1&count=100`, {
    headers: { "x-auth-token": await tokenFor(server, account) },
  });
  // Sorting makes the result independent of the order of arrival. Nothing is merged, so a report
  // sent twice appears twice and fails the comparison.
  return ((await reply.json()) as { data: { comment: string }[] }).data.map((report) => report.comment).sort();
}

/** Fills the report tab's form with an observation and taps "Report". */
async function report(page: Page, comment: string): Promise<void> {
  await page.getByRole("navigation").getByRole("button", { name: "Report" }).click();
  const form = onScreen(page);
  // The town appears once the position has been looked up, so waiting for it keeps the helper from
  // filling in a form that is still changing.
  await expect(form.getByLabel("City/Town", { exact: true })).toHaveValue("Guwahati");
  await attachPhoto(page);
  await chooseObservation(page);
  await form.getByLabel("Comment", { exact: true }).fill(comment);
  await form.getByRole("button", { name: "Report", exact: true }).click();
}

/** A report kept on the phone: the toast says so, then a new frame opens with its home. */
async function keptOnPhone(page: Page): Promise<void> {
  await expect(toast(page)).toHaveText(noAnswer);
  // The report form is replaced by a new frame at this point. A caller making several reports
  // waits for it before starting the next one.
  await expect(onScreen(page).getByText("Let's Get Started")).toBeVisible();
}

/** Signs in on the login screen that is open, as after a logout, and waits for the main home. */
async function signInHere(page: Page, account: Account): Promise<void> {
  await page.getByLabel("UserName", { exact: true }).fill(account.username);
  await page.getByLabel("Password", { exact: true }).fill(account.password);
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Let's Get Started")).toBeVisible();
  // Jumps over the introduction instead of waiting for it in real time.
  await page.clock.fastForward(8100);
  await expect(onScreen(page).getByText("Recent Reports")).toBeVisible();
}

/** Opens the Home tab, past its introduction when it shows one. */
async function openHome(page: Page) {
  await page.getByRole("navigation").getByRole("button", { name: "Home" }).click();
  // Moves the clock whether or not an introduction is shown, so callers should expect other timers
  // that fall due within these eight seconds to fire as well.
  await page.clock.fastForward(8100);
  const home = page.getByRole("tabpanel", { name: "Home" });
  await expect(home.getByText("Recent Reports")).toBeVisible();
  return home;
}

/** Opens the logout dialog from the main home's menu. */
async function openLogout(page: Page) {
  // Passes through the home first, because the menu belongs to it, so this works from whichever
  // tab is open.
  await (await openHome(page)).getByRole("button", { name: "More", exact: true }).click();
  await page.getByRole("menuitem", { name: "Logout" }).click();
  return page.getByRole("dialog", { name: "LOGOUT" });
}

/**
 * Creates a fresh account for each call, so reports from one test cannot appear in another's list.
 * The clock is set running afterwards, and the tests jump ahead from there.
 */
async function signedIn(page: Page, server: RunningServer): Promise<Account> {
  const account = await verified(server);
  await signIn(page, account.username, account.password);
  await page.clock.resume();
  return account;
}

// Set on the context, so tabs opened later in a test get the blank tiles too.
test.beforeEach(async ({ context }) => {
  await blankMapTiles(context);
});

test("reports kept under one account never go under the next one, and go under their own once it is back", async ({
  page,
  server,
}) => {
  const asha = await signedIn(page, server);
  // The second account is made beforehand, so the switch later in the test is only a sign-in.
  const ravi = await verified(server);
  // The server does not answer while Asha makes three reports: each is kept on the phone.
  const answer = await routeUntil(page, "**/report/add", (route) => route.abort("connectionreset"));
  // Three reports are needed: one to be sent, one to be caught on its way and one still waiting
  // behind it.
  for (const comment of ["first", "second", "third"]) {
    await report(page, comment);
    await keptOnPhone(page);
  }
  // Lifts the fault, so the next try can reach the server.
  answer();

  // When the pause is over the first goes; the second is held on a slow line while she signs out.
  let released: () => void = () => undefined;
  // Two promises are opened up for use from outside: this one lets the held request go on, and the
  // other tells the test that the request has been caught.
  const release = new Promise<void>((resolve) => (released = resolve));
  let held: () => void = () => undefined;
  const holding = new Promise<void>((resolve) => (held = resolve));
  let adds = 0;
  // Playwright asks the route added last first, so this handler sees the requests before any
  // earlier one. Falling back hands them on as if it were not there.
  await page.route("**/report/add", async (route: Route) => {
    adds += 1;
    // The first request passes at once; only the second is held. Later ones pass too, so the
    // reports can go when their owner is back.
    if (adds === 2) {
      held();
      await release;
    }
    await route.fallback();
  });
  await page.clock.fastForward(minute);
  // Signing out before the second request has started would test a different case, so the test
  // waits until it is caught.
  await holding;
  const dialog = await openLogout(page);
  await expect(dialog).toContainText(
    "2 reports on this phone have not been sent yet. They will be sent when you sign in again.",
  );
  await expectAccessible(page, "the logout dialog with reports waiting");
  await dialog.getByRole("button", { name: "Yes" }).click();
  await signInHere(page, ravi);
  // The held request is let go only now, with the other account signed in, which is the moment
  // when a report could end up under the wrong name.
  released();

  // Ravi is neither offered nor told of Asha's reports, and none of them is his.
  await expect.poll(() => onServer(server, asha)).toEqual(["first"]);
  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  await expect(onScreen(page).getByText("No reports added")).toBeVisible();
  await expect(onScreen(page).getByRole("button", { name: "Upload" })).toHaveCount(0);
  // Half an hour goes well past the pause after which reports are tried again, giving a wrong send
  // every chance to happen.
  await page.clock.fastForward(30 * minute);
  expect(await onServer(server, ravi)).toEqual([]);
  await expect(page.getByText(/saved reports? sent/)).toHaveCount(0);

  // Asha signs in again: hers go, each once.
  await (await openLogout(page)).getByRole("button", { name: "Yes" }).click();
  // The reports may go, and their toast end, while the introduction is skipped.
  const toasts = await recordToasts(page);
  await signInHere(page, asha);
  await expect.poll(toasts).toContain("2 saved reports sent");
  // Checked on both accounts: all three comments stand once under their owner, and the other list
  // is still empty.
  expect(await onServer(server, asha)).toEqual(["first", "second", "third"]);
  expect(await onServer(server, ravi)).toEqual([]);
});

test.describe("a server that gives no readable answer", () => {
  // Each entry pairs the words for the test's title with the way the request is answered. Two of
  // them return an error status and two break off without any answer, yet the app must treat all
  // of them alike.
  const faults: [string, (route: Route) => Promise<void>][] = [
    [
      "answers with a proxy's error page",
      (route) => route.fulfill({ status: 502, contentType: "text/html", body: "<h1>502 Bad Gateway</h1>" }),
    ],
    ["cuts the connection", (route) => route.abort("connectionreset")],
    ["is down", (route) => route.abort("connectionrefused")],
    ["fails inside", (route) => route.fulfill({ status: 500, json: { status: false, msg: "Something went wrong" } })],
  ];
  // Makes a separate test for each fault, so a failure names the kind of answer that caused it.
  for (const [fault, answer] of faults) {
    test(`${fault}: the report is kept, the card says when it goes, and it goes by itself once the server is back`, async ({
      page,
      server,
    }) => {
      const account = await signedIn(page, server);
      let tries = 0;
      // Counts the tries while the fault lasts. The returned function ends it, so later requests
      // are neither counted nor spoiled.
      const back = await routeUntil(page, "**/report/add", (route) => {
        tries += 1;
        return answer(route);
      });
      await report(page, "Seen at the weir");
      await expect(toast(page)).toHaveText(noAnswer);
      await expect(onScreen(page).getByRole("status").getByText("1 saved report waiting")).toBeVisible();

      await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
      await expect(onScreen(page).getByText(/^Next try by itself at /)).toBeVisible();
      // Still failing at the first pause, it waits twice as long; then the server is back.
      await page.clock.fastForward(minute);
      // The first try is the one made by pressing the button, and the second comes after a minute.
      // Waiting for the count makes sure that it has failed before the server comes back.
      await expect.poll(() => tries).toBe(2);
      await expect(onScreen(page).getByText(/^Next try by itself at /)).toBeVisible();
      back();
      // The pause has doubled by now, so two minutes are needed where one was enough before.
      await page.clock.fastForward(2 * minute);
      await expect(toast(page)).toHaveText("1 saved report sent");
      expect(await onServer(server, account)).toEqual(["Seen at the weir"]);
      await expect(onScreen(page).getByRole("button", { name: "Upload" })).toHaveCount(0);
    });
  }
});

test.describe("a report the server refuses for what it holds", () => {
  const reason = "comment must NOT have more than 5000 characters";

  test("the form counts the comment and stops one over the limit before it is sent", async ({ page, server }) => {
    const account = await signedIn(page, server);
    await page.getByRole("navigation").getByRole("button", { name: "Report" }).click();
    const form = onScreen(page);
    await attachPhoto(page);
    await chooseObservation(page);
    const comment = form.getByLabel("Comment", { exact: true });
    // Exactly 5000 characters is still allowed, and the counter shows it without the error. One
    // more, added below, crosses the limit.
    await comment.fill("x".repeat(5000));
    await expect(form.getByText("5000 of 5000 characters", { exact: true })).toBeVisible();
    // Puts the cursor at the end, so the next character is typed after the existing text.
    await comment.press("End");
    await comment.pressSequentially("x");
    await expect(
      form.getByText("The comment is too long: at most 5000 characters (5001 of 5000 characters)"),
    ).toBeVisible();
    await form.getByRole("button", { name: "Report", exact: true }).click();
    // The text is kept whole, with all 5001 characters, so the person can shorten it without
    // losing any of it.
    await expect(comment).toHaveValue("x".repeat(5001));
    await expectAccessible(page, "the report form with too long a comment");
    // The button was pressed, but the form held the report back, so the server has nothing.
    expect(await onServer(server, account)).toEqual([]);

    await comment.fill("Seen by the ferry");
    // The count follows the new text: "Seen by the ferry" has 17 characters with its blanks.
    await expect(form.getByText("17 of 5000 characters")).toBeVisible();
    await form.getByRole("button", { name: "Report", exact: true }).click();
    await expect(toast(page)).toHaveText("Added Sucessfully");
    expect(await onServer(server, account)).toEqual(["Seen by the ferry"]);
  });

  test("shows the server's reason on the profile, counts it as waiting no more, and Delete removes it after asking", async ({
    page,
    server,
  }) => {
    const account = await signedIn(page, server);
    // The refusal stays in force for the whole test. It is a readable answer with a reason, unlike
    // the faults above, so the app should stop counting the report as waiting.
    await routeUntil(page, "**/report/add", (route) =>
      route.fulfill({ status: 400, json: { status: false, msg: reason } }),
    );
    await report(page, "Seen twice");
    await expect(toast(page)).toHaveText(
      `${reason}: the report is kept on the phone. Open Profile to edit or delete it.`,
    );
    await expect((await openHome(page)).getByText(/saved reports? waiting/)).toHaveCount(0);

    await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
    const refused = onScreen(page).getByRole("region", { name: "Refused by the server" });
    await expect(refused.getByText(reason)).toBeVisible();
    // A refused report must not bring up the upload button, which is for reports that can still be
    // sent as they are.
    await expect(onScreen(page).getByRole("button", { name: "Upload" })).toHaveCount(0);
    await expectAccessible(page, "the profile with a refused report");
    await page.screenshot({ path: test.info().outputPath("refused.png") });

    await refused.getByRole("button", { name: "Delete" }).click();
    const confirm = page.getByRole("dialog", { name: "Delete this report?" });
    // Cancelling has to leave the report in place, so the dialog is tried this way before the
    // deletion is confirmed.
    await confirm.getByRole("button", { name: "Cancel" }).click();
    await expect(refused.getByText(reason)).toBeVisible();
    await refused.getByRole("button", { name: "Delete" }).click();
    await confirm.getByRole("button", { name: "Delete" }).click();
    await expect(refused).toHaveCount(0);
    await page.clock.fastForward(30 * minute);
    expect(await onServer(server, account)).toEqual([]);
    // The logout dialog warns of unsent reports, so its silence shows that the deleted one is no
    // longer counted there either.
    await expect((await openLogout(page)).getByText(/have not been sent/)).toHaveCount(0);
  });
});

test.describe("Orvel open in two tabs", () => {
  const inUse = "Orvel is open in another tab or window. Close it there to use saved reports here.";

  test("the saved reports go from whichever tab holds the database, each once", async ({ page, context, server }) => {
    const account = await signedIn(page, server);
    // In the first tab the server does not answer, then the line is so slow that a try never ends.
    let held = false;
    let holding: () => void = () => undefined;
    const isHeld = new Promise<void>((resolve) => (holding = resolve));
    // Set on the first tab's page, not on the context, so requests from the second tab reach the
    // server.
    await page.route("**/report/add", (route) => {
      // The flag splits the test into two stages: connections are cut at first, so that both
      // reports are kept, and later left hanging.
      if (!held) return route.abort("connectionreset");
      holding();
      // A promise that never settles leaves the request without an answer, so the first tab stays
      // busy sending.
      return new Promise<void>(() => undefined);
    });
    for (const comment of ["one", "two"]) {
      await report(page, comment);
      await keptOnPhone(page);
    }
    held = true;
    await page.clock.fastForward(minute);
    // The second tab may open only once the first is in the middle of a try, which is the
    // situation under test.
    await isHeld;

    // A second tab opens while the first one sends; then the first is reloaded, and the second,
    // which now holds the database, sends them.
    const second = await secondTab(context);
    await second.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
    await expect(onScreen(second).getByText(inUse)).toBeVisible();
    // Reloading makes the first tab let go of the database. Its requests still hang afterwards, so
    // what arrives on the server was sent by the other tab.
    await page.reload();
    await expect.poll(() => onServer(server, account)).toEqual(["one", "two"]);
    await expect(onScreen(second).getByText(inUse)).toHaveCount(0);
    await expect(onScreen(second).getByRole("button", { name: "Upload" })).toHaveCount(0);
  });

  test("a report made in the tab that does not hold the database is kept by the one that does, and sent", async ({
    page,
    context,
    server,
  }) => {
    const account = await signedIn(page, server);
    // A report sent normally first shows that the first tab is working before the second one
    // opens.
    await report(page, "from the first tab");
    await expect(toast(page)).toHaveText("Added Sucessfully");

    const second = await secondTab(context);
    await second.getByRole("navigation").getByRole("button", { name: "Report" }).click();
    const form = onScreen(second);
    await expect(
      form.getByText("Orvel is open in another tab or window: reports made here are kept and sent there."),
    ).toBeVisible();
    await report(second, "from the second tab");
    await expect(toast(second)).toHaveText("Saved Locally by Orvel in your other tab, which will send it.");
    // Closing the tab that made it loses nothing.
    await second.close();
    await expect.poll(() => onServer(server, account)).toEqual(["from the first tab", "from the second tab"]);
  });
});

test.describe("the phone's storage full", () => {
  /** Lets the origin keep no more than it keeps now, as on a phone whose storage is full. */
  async function fillStorage(page: Page): Promise<void> {
    // The app's files are kept first, so that the form opens without a connection.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Opens the form and waits for its town before measuring, so that what this step stores is
    // already counted in the usage.
    await page.getByRole("navigation").getByRole("button", { name: "Report" }).click();
    await expect(onScreen(page).getByLabel("City/Town", { exact: true })).toHaveValue("Guwahati");
    // Falls back to 0 where the browser gives no figure.
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // The quota can be changed only through the browser's debugging protocol, which Playwright
    // offers for Chromium.
    const session = await page.context().newCDPSession(page);
    // With the quota equal to the present usage there is no room left, so storing another report
    // with its photo must fail.
    await session.send("Storage.overrideQuotaForOrigin", { origin: new URL(page.url()).origin, quotaSize: usage });
  }

  test("online, the report is sent straight away and the person is told it could not also be kept", async ({
    page,
    server,
  }) => {
    const account = await signedIn(page, server);
    await fillStorage(page);
    await report(page, "Seen on a full phone");
    await expect(toast(page)).toHaveText(
      "The report was sent. It could not also be kept on the phone: its storage is full.",
    );
    // The failure to keep a copy must neither stop the report nor send it twice.
    expect(await onServer(server, account)).toEqual(["Seen on a full phone"]);
  });

  test("offline, the message names the space, and the form keeps the report", async ({ page, context, server }) => {
    const account = await signedIn(page, server);
    // The restart comes before the storage is filled, so the app is already running offline when
    // the limit is set.
    await restartOffline(page, context);
    await page.clock.resume();
    await fillStorage(page);
    await report(page, "Seen with no signal");
    const form = onScreen(page);
    await expect(form.getByRole("alert")).toHaveText(
      'There is no space left on the phone, so the report could not be saved. Free some space and tap "Report" again.',
    );
    // Since nothing could be stored, the form holds the only copy, and the comment must still be
    // there for another try.
    await expect(form.getByLabel("Comment", { exact: true })).toHaveValue("Seen with no signal");
    // Only the browser was offline; the test's own requests to the server do not pass through this
    // context. With the line back, the list is still empty, as the report was never put aside for
    // sending.
    await context.setOffline(false);
    expect(await onServer(server, account)).toEqual([]);
  });
});
