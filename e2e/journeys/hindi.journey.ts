/*
 * Walks the app's screens in Hindi and gathers each English text found on them. Every expected
 * label goes through the same dictionary lookup, so a locator finds its element only if the screen
 * shows the Hindi text. The long journeys make a walker that shares a list with them: it waits for
 * a screen, adds its English texts to the list, photographs it and checks its accessibility. The
 * list is compared with an empty one at the end, so a single run reports all the screens it
 * passed. Names, addresses and other data that may stay in Latin letters are handed in as allowed.
 */
import type { Locator, Page, TestInfo } from "@playwright/test";
import { registered, reportedBeside, verified } from "../support/accounts";
import {
  attachPhoto as attachPhotoIn,
  blankMapTiles,
  restartOffline,
  routeUntil,
  signIn,
  signedInOnHome,
} from "../support/app";
import { expectAccessible } from "../support/axe";
import { dataTexts, englishOn } from "../support/english";
import { expect, onScreen, pastSplash, test, toast } from "../support/fixtures";
import { chooseHindi, hindi, seededSpecies, shoot } from "../support/guide";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

/**
 * Gives the Hindi for an English key and fills its placeholders. With index "1" and count "5", the
 * Hindi of "Digit {{index}} of {{count}}" gets those two numbers in whatever order the translation
 * puts them. A placeholder without a value becomes empty text.
 */
const h = (english: string, values: Record<string, string> = {}) => {
  const text = hindi[english];
  // Failing here names the missing key at once; otherwise a locator would wait for a label that
  // cannot appear.
  if (text === undefined) throw new Error(`no Hindi for ${english}`);
  return text.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => values[name] ?? "");
};

test("a Hindi reader meets no English on the home, its dialogs, the maps and the contacts", async ({
  page,
  context,
  server,
}, info) => {
  test.slow();
  const user = await signedInOnHome(page, context, server);
  await page.clock.resume();
  await chooseHindi(page);
  const allowed = [...dataTexts, user.name, user.username, user.email, user.phone];
  // The walker writes into this very array, so it must not be replaced by a new one along the way.
  const seen: string[] = [];
  const walk = walker(page, info, allowed, seen, "running");
  const back = () =>
    onScreen(page)
      .getByRole("button", { name: h("Back") })
      .click();
  // Looks for the button on the current screen but for the entry on the whole page, and works from
  // any screen that has the menu.
  const menu = async (entry: string) => {
    await onScreen(page)
      .getByRole("button", { name: h("More"), exact: true })
      .click();
    await page.getByRole("menuitem", { name: h(entry) }).click();
  };

  await walk("home", page.getByText(h("Recent Reports")));
  await onScreen(page)
    .getByRole("button", { name: h("More"), exact: true })
    .click();
  await walk("menu", page.getByRole("menuitem", { name: h("Logout") }));
  // The menu, the dialogs and the sheets close on the browser's back. Each must be gone before the
  // next opens, or the following tap would meet the layer still lying over the screen.
  await page.goBack();
  await page.getByRole("button", { name: h("Language") }).click();
  await walk("language", page.getByRole("combobox", { name: h("Please Select your language") }));
  await page.goBack();
  await page
    .getByRole("tabpanel", { name: h("Home") })
    .getByRole("button", { name: h("Profile") })
    .click();
  // The name can also stand on the home behind the sheet, so the last match is taken.
  await walk("profile-sheet", page.getByText(user.name).last());
  await page.goBack();
  await menu("Follow on");
  await walk("social", page.getByRole("dialog", { name: h("Follow us on social media") }));
  await page.goBack();
  await menu("Logout");
  await walk("logout", page.getByRole("dialog", { name: h("LOGOUT") }));
  // Answered with "No", because the rest of the journey needs the session.
  await page.getByRole("button", { name: h("No") }).click();

  await onScreen(page)
    .getByRole("button", { name: h("Nearest Assistance Facility") })
    .click();
  await walk("facility-map", onScreen(page).locator("[data-marker]").first());
  await onScreen(page).locator("[data-marker]").first().click();
  await walk("facility-sheet", page.getByRole("button", { name: h("Goto") }));
  await page.goBack();
  await onScreen(page)
    .getByRole("button", { name: h("Nearest centres") })
    .click();
  await walk(
    "nearest-centres",
    onScreen(page)
      .getByRole("button", { name: h("Call") })
      .first(),
  );
  await menu("Contact an Expert");
  await walk("experts", onScreen(page).getByRole("heading", { name: h("Contact An Expert") }));
  // The experts were opened from the facility screen's menu, so the first step returns there and
  // the second reaches the home.
  await back();
  await back();
  await menu("About the app");
  await walk("about", onScreen(page).getByRole("heading", { name: h("About app") }));
  await back();
  await menu("Acknowledgements");
  await walk("acknowledgements", onScreen(page).getByRole("heading", { name: h("Acknowledgements") }));
  await back();
  await onScreen(page)
    .getByRole("button", { name: h("Users Location") })
    .click();
  // The last argument leaves out the accessibility check for this map; its texts are still read
  // and its picture taken.
  await walk("users-map", onScreen(page).getByRole("heading", { name: h("User Locations") }), false);
  await back();

  // The introduction, and the home and the facility map without a line.
  await restartOffline(page, context);
  await page.clock.resume();
  await walk("home-offline", onScreen(page).getByText(h("No Internet")));
  await onScreen(page)
    .getByRole("button", { name: h("Nearest Assistance Facility") })
    .click();
  await walk(
    "centres-offline",
    onScreen(page)
      .getByRole("button", { name: h("Call") })
      .first(),
  );

  expect(seen).toEqual([]);
});

test("the introduction speaks Hindi, and fits a small phone", async ({ page, context, server }, info) => {
  await page.setViewportSize({ width: 320, height: 568 });
  // The clock is not resumed after this, unlike in the other signed-in journeys. The introduction
  // gives way to the home on a timer, so it stays up for the screenshot.
  await signedInOnHome(page, context, server);
  await chooseHindi(page);
  await page.reload();
  // The splash starts its timer once it is drawn; moving the clock before that would be lost.
  await expect(page.locator("[data-layout]")).toBeVisible();
  await page.clock.runFor(3100);
  await expect(page.getByText(h("Let's Get Started"))).toBeVisible();
  await shoot(page, info, "hindi-introduction-small");
  // Nothing is allowed here, so even a name or a data text in English would fail.
  expect(await englishOn(page, [])).toEqual([]);
});

/**
 * Reads the screen once it shows what it must, keeps each English text it holds under the screen's
 * name, and looks at it through axe.
 */
function walker(page: Page, info: TestInfo, allowed: readonly string[], seen: string[], clock: "running" | "paused") {
  return async (screen: string, shown: Locator, axe = true) => {
    // The wait comes first, since a screen read too early could hold none of its texts and pass
    // unnoticed.
    await expect(shown).toBeVisible();
    // Each finding carries its screen: "Close" left on the walk "call-offer" is kept as
    // "call-offer: Close".
    seen.push(...(await englishOn(page, allowed)).map((text) => `${screen}: ${text}`));
    await shoot(page, info, `hindi-${screen}`);
    if (axe) await expectAccessible(page, `${screen} in Hindi`, clock);
  };
}

test.describe("on a phone set to Hindi, signed out", () => {
  // The browser's language alone brings up Hindi here; no step of this test chooses it.
  test.use({ locale: "hi-IN" });

  test("sign-in, registration, the password's recovery and the code screens speak Hindi, and so do their toasts", async ({
    page,
    context,
    server,
  }, info) => {
    test.slow();
    const user = await verified(server);
    const unverified = await registered(server);
    const seen: string[] = [];
    // Only the two addresses are allowed. Any other English on these screens counts as a finding.
    const walk = walker(page, info, [user.email, unverified.email], seen, "paused");
    // The clock stands still: each toast is read, then let go, or the next would wait behind it.
    const told = async (text: string) => {
      await expect(toast(page)).toHaveText(text);
      // Moves the clock past the toast's time, so the next call cannot read this toast in place of
      // its own.
      await page.clock.runFor(2100);
    };
    const submit = () =>
      onScreen(page)
        .getByRole("button", { name: h("SUBMIT") })
        .click();

    /** On a code screen: "SUBMIT" before any code says so; then the code, filled whole into the first cell. */
    const typeCode = async (code: string) => {
      await submit();
      await told(h("Please enter OTP"));
      await page
        .getByRole("textbox", { name: h("Digit {{index}} of {{count}}", { index: "1", count: "5" }) })
        .fill(code);
      await submit();
    };

    await pastSplash(page);
    await walk("login", page.getByRole("heading", { name: h("Log In Now") }));
    await submit();
    await told(h("Please enter OTP"));
    await page.getByLabel(h("UserName"), { exact: true }).fill(user.username);
    await page.getByLabel(h("Password"), { exact: true }).fill("not the password");
    await submit();
    // Not read through told, which would let the toast go before the walk can photograph it. The
    // clock moves on after the walk instead.
    await expect(toast(page)).toHaveText(h("Invalid username or password"));
    await walk("login-refused", toast(page));
    await page.clock.runFor(2100);
    await context.setOffline(true);
    // The fields still hold the refused name and password, so the missing line is the only thing
    // that differs from the try before.
    await submit();
    await told(h("No connection"));
    await context.setOffline(false);

    await page.getByRole("button", { name: h("Create a new account") }).click();
    await walk("register", page.getByRole("heading", { name: h("Register Now") }));
    // Picked by its Hindi label, which fails if the list's entries are still in English. The other
    // fields stay empty for the errors that follow.
    await page.getByRole("combobox", { name: h("Occupation") }).selectOption({ label: h("student") });
    await submit();
    await walk("register-errors", page.getByText(h("Cannot be empty")).first());
    // This name belongs to the account made at the start. The form reports it as taken while it is
    // being filled in, without a submit.
    await page.getByRole("textbox", { name: h("Username") }).fill(user.username);
    await expect(page.getByText(h("UserName Already Exists"))).toBeVisible();
    await walk("register-taken", page.getByText(h("UserName Already Exists")));
    await page.goBack();

    await page.getByRole("button", { name: h("Forgot Password?") }).click();
    await walk("forgot-password", page.getByRole("heading", { name: h("Forgot Password") }));
    const email = page.getByRole("textbox", { name: h("Email") });
    // A text with no at sign brings up the error without a submit; the real address below replaces
    // it.
    await email.fill("asha");
    await walk("forgot-password-error", page.getByText(h("Please enter a valid email address.")));
    await email.fill(user.email);
    await submit();
    await told(h("Email send"));
    await walk("forgot-password-code", page.getByRole("heading", { name: h("VERIFICATION") }));
    // This code leads on to the new password, while the 00000 sent further down is refused with a
    // toast.
    await typeCode("12345");
    await walk("reset-password", page.getByRole("heading", { name: h("Reset Password") }));
    await submit();
    await walk("reset-password-errors", page.getByText(h("Cannot be empty")).first());
    await page.getByRole("button", { name: h("Show {{field}}", { field: h("New Password") }) }).click();
    await walk(
      "reset-password-shown",
      page.getByRole("button", { name: h("Hide {{field}}", { field: h("New Password") }) }),
    );

    // An account whose address is not verified yet is sent to the code screen.
    await page.reload();
    // With the clock standing still, the splash has to be passed by hand again after a reload.
    await expect(page.locator("[data-layout]")).toBeVisible();
    await page.clock.runFor(3100);
    await page.getByLabel(h("UserName"), { exact: true }).fill(unverified.username);
    await page.getByLabel(h("Password"), { exact: true }).fill(unverified.password);
    await submit();
    // The "Resend" button marks the code screen, where a right password leads as long as the
    // address is unverified.
    await walk("verification", page.getByRole("button", { name: h("Resend") }));
    await typeCode("00000");
    await told(h("Mail not Verified"));

    expect(seen).toEqual([]);
  });
});

test("the report form with its lists, a report, the profile, its editor and the refused and waiting reports speak Hindi", async ({
  page,
  context,
  server,
}, info) => {
  test.slow();
  const user = await verified(server);
  await reportedBeside(server, user);
  await blankMapTiles(context);
  await signIn(page, user.username, user.password);
  await page.clock.resume();
  await chooseHindi(page);
  // The species' names come from the seeded guide and count as data, so they are allowed beside
  // the user's own details and the two towns.
  const species = seededSpecies.map(({ name }) => name);
  const seen: string[] = [];
  const walk = walker(
    page,
    info,
    [
      ...dataTexts,
      ...species,
      user.name,
      user.name.toUpperCase(),
      user.username,
      user.email,
      user.phone,
      "Guwahati",
      "Tezpur",
    ],
    seen,
    "running",
  );
  // Translates the list's name but takes the entry as it is, so callers pass the entry through h
  // themselves.
  const choose = (list: string, entry: string) =>
    onScreen(page)
      .getByRole("combobox", { name: h(list), exact: true })
      .selectOption({ label: entry });
  const tab = (name: string) =>
    page
      .getByRole("navigation")
      .getByRole("button", { name: h(name) })
      .click();
  // Opens the photo sheet once only to read it, closes it, and then lets the shared helper attach
  // the picture. The helper is given h so that it finds its buttons under their Hindi names.
  const attachPhoto = async () => {
    await onScreen(page)
      .getByRole("button", { name: h("Add a photo") })
      .click();
    await walk("photo-sheet", page.getByText(h("Gallery")));
    await page.goBack();
    await attachPhotoIn(page, h);
  };
  const form = () => onScreen(page);
  const reportButton = () => form().getByRole("button", { name: h("Report"), exact: true });

  await tab("Report");
  await walk("report-form", form().getByRole("heading", { name: h("Species") }));
  // Sent with nothing filled in, the form asks for the photo first, in a dialog; the errors beside
  // the fields come only after a photo is attached.
  await reportButton().click();
  await walk("report-no-photo", page.getByRole("dialog", { name: h("FAILED") }));
  await page.getByRole("button", { name: h("Ok") }).click();
  await attachPhoto();
  // An observation with a condition but no state leaves the state as the error to read.
  await choose("Purpose of reporting", h("observation"));
  await choose("Please select a condition", h("dead"));
  await reportButton().click();
  await walk("report-observation-errors", form().getByRole("alert").getByText(h("Please select a state")));
  // Turning the same form into a rescue asks for a situation as well. The state is given now, so
  // the situation is what is still missing.
  await choose("Purpose of reporting", h("rescue"));
  await choose("State", h("Assam"));
  await reportButton().click();
  await walk("report-rescue-errors", form().getByRole("alert").getByText(h("Please select a situation")));
  await choose("Please select a situation", h("illegal trade"));
  await reportButton().click();
  await expect(toast(page)).toHaveText(h("Added Sucessfully"));
  await walk("call-offer", page.getByRole("dialog", { name: h("Get help for the turtle") }));
  await page.getByRole("button", { name: h("Close") }).click();

  // The user's name can label more than one button on this screen; the last one opens a report.
  await onScreen(page).getByRole("button", { name: user.name }).last().click();
  await walk("report-view", onScreen(page).getByRole("heading", { name: h("View Report") }));
  await onScreen(page)
    .getByRole("button", { name: h("Back") })
    .click();

  // A report the server refuses for what it holds, and one it does not answer.
  const sendAgain = async (answer: Parameters<typeof routeUntil>[2], told: string) => {
    // The answer stands in for the server's until back is called. It is set before the reload and
    // lifted after the toast, so it covers just this one report.
    const back = await routeUntil(page, "**/report/add", answer);
    // A fresh start, past the splash and the introduction, to a fresh form.
    await page.reload();
    await expect(page.locator("[data-layout]")).toBeVisible();
    // 3100 ms take the clock past the splash and 8100 past the introduction, which the home
    // journey finds still up at 7900 and gone at 8100.
    await page.clock.fastForward(3100);
    await page.clock.fastForward(8100);
    await tab("Report");
    await attachPhoto();
    await choose("Purpose of reporting", h("rescue"));
    await choose("Please select a situation", h("wild"));
    await choose("State", h("Assam"));
    await reportButton().click();
    await expect(toast(page)).toHaveText(told);
    back();
    await page
      .getByRole("dialog", { name: h("Get help for the turtle") })
      .getByRole("button", { name: h("Close") })
      .click();
  };
  // The toast joins two translated parts with a colon: the server's own message and the note that
  // the report is kept. The message must therefore be a dictionary key, or h throws.
  await sendAgain(
    (route) => route.fulfill({ status: 400, json: { status: false, msg: "lat and lon must be a position on Earth" } }),
    `${h("lat and lon must be a position on Earth")}: ${h("the report is kept on the phone. Open Profile to edit or delete it.")}`,
  );
  // No answer at all is a different case from a refusal: the report waits on the phone to be sent
  // later, so the toast promises that.
  await sendAgain(
    (route) => route.abort("connectionrefused"),
    h("The server did not answer: the report is saved on the phone and will be sent by itself."),
  );

  await tab("Profile");
  // Relies on both reports sent just before: the refused one fills this region, the unanswered one
  // brings the "Upload" button.
  await walk("profile", onScreen(page).getByRole("region", { name: h("Refused by the server") }));
  await expect(onScreen(page).getByRole("button", { name: h("Upload") })).toBeVisible();
  await onScreen(page)
    .getByRole("button", { name: h("Delete") })
    .click();
  await walk("refused-delete", page.getByRole("dialog", { name: h("Delete this report?") }));
  // Cancelled, because the dialog is opened only to be read.
  await page.getByRole("button", { name: h("Cancel") }).click();
  await onScreen(page)
    .getByRole("button", { name: h("EDIT") })
    .click();
  const editor = onScreen(page);
  await walk("profile-editor", editor.getByRole("heading", { name: h("Edit Profile") }));
  // Emptying one field that was filled is enough to make the editor refuse the form.
  await editor.getByRole("textbox", { name: h("State"), exact: true }).fill("");
  await editor.getByRole("button", { name: h("Submit") }).click();
  await walk("profile-editor-error", editor.getByText(h("Cannot be empty")));
  await editor.getByRole("button", { name: h("Add a photo") }).click();
  await walk("profile-photo-sheet", page.getByText(h("Camera")));
  await page.goBack();

  // Without a line: the form's own lists and the profile.
  await restartOffline(page, context);
  // The restart brings a fresh form, so the purpose has to be chosen again before the
  // observation's lists appear.
  await tab("Report");
  await walk("report-form-offline", form().getByRole("heading", { name: h("Species") }));
  await choose("Purpose of reporting", h("observation"));
  await choose("Please select a condition", h("live"));
  await walk("report-offline-observation", form().getByRole("combobox", { name: h("Please select a Life Stage") }));
  await tab("Profile");
  await walk("profile-offline", onScreen(page).getByText(h("No Internet")));

  expect(seen).toEqual([]);
});
