/*
 * These journeys follow a person from the home or the report form to a call, mail or directions
 * link for a rescue centre. The links are recorded rather than judged by the screen, and the
 * recording is set on the browser context before signing in, so it also works after an offline
 * restart. Separate groups set the location: blocked, far from the centres, or in Guwahati. The
 * offline parts first load the centres with a connection, because the restart relies on what the
 * phone kept.
 */
import type { BrowserContext, Page } from "@playwright/test";
import { attachPhoto, locationBlocked, restartOffline, signedInOnHome } from "../support/app";
import { expectAccessible } from "../support/axe";
import { expect, onScreen, test, toast } from "../support/fixtures";
import { chooseHindi, hindi, shoot } from "../support/guide";
import { launched, recordLaunches } from "../support/launches";
import type { RunningServer } from "../support/server";

const blocked = locationBlocked;

/**
 * Seeded name, expected unchanged in Hindi too, so it is never passed through the translation.
 */
const guwahati = "Turtle Rescue and Rehabilitation Centre, Guwahati (sample)";

/** Signs in, keeping what the app hands to the phone, and opens the facility map. */
async function openFacilities(page: Page, context: BrowserContext, server: RunningServer): Promise<void> {
  await recordLaunches(context);
  await signedInOnHome(page, context, server);
  await page.clock.resume();
  await onScreen(page).getByRole("button", { name: "Nearest Assistance Facility" }).click();
}

test.describe("with location blocked for the site", () => {
  // No permission is granted, so the app gets no position and the town search has to supply the
  // starting point.
  test.use({ permissions: [] });

  test("the facility map lists the centres, nearest a chosen town, each with Call first", async ({
    page,
    context,
    server,
  }, info) => {
    await openFacilities(page, context, server);
    const list = onScreen(page).getByRole("region", { name: "Nearest centres" });
    await expect(list.getByText(`${blocked} Or choose a town to find the nearest centres.`)).toBeVisible();
    // With no point to reckon from, every centre is there to call.
    await expect(list.getByRole("listitem")).toHaveCount(14);
    await shoot(page, info, "centres-no-position");

    await list.getByRole("combobox", { name: "Search Location" }).fill("Dibrugarh");
    // The options are looked up on the page, not inside the region. Several names may begin this
    // way, and a click on more than one match would fail, hence the first.
    await page
      .getByRole("option", { name: /^Dibrugarh, Assam/ })
      .first()
      .click();
    await expect(list.getByText(/^Distances from Dibrugarh, Assam/)).toBeVisible();
    const centres = list.getByRole("listitem");
    // With a starting point the list shrinks from 14 centres to the nearest five.
    await expect(centres).toHaveCount(5);
    const first = centres.first();
    await expect(first.getByRole("heading")).toHaveText(guwahati);
    // Accepts any distance from 300 to 399 km, so 346 passes and 412 does not; the exact figure is
    // left open.
    await expect(first).toContainText(/3\d\d km away/);
    await shoot(page, info, "centres-from-town");
    await expectAccessible(page, "the nearest centres");

    await first.getByRole("button", { name: "Call" }).click();
    await first.getByRole("button", { name: "Mail" }).click();
    await first.getByRole("button", { name: "Directions" }).click();
    // The record keeps the order of the presses, so the three clicks above must stay in the order
    // of these names.
    const [call, mail, directions] = await launched(page);
    expect(call).toBe("tel:+910000000006");
    // A missing mail link becomes an empty string, which the URL constructor rejects, so the test
    // stops here. Parsing also decodes the subject and body, letting them be compared as plain
    // text.
    const draft = new URL(mail ?? "");
    expect(draft.pathname).toBe("rescue.guwahati@example.org");
    expect(draft.searchParams.get("subject")).toBe("Turtle rescue: Dibrugarh, Assam");
    // The s flag lets the dot run across line breaks: the opening and the name line are fixed,
    // while the text between and after them may vary.
    expect(draft.searchParams.get("body")).toMatch(
      /^Sir\n\nI have found a turtle that needs help\..*\n\nName: Asha Das\n/s,
    );
    // Directions start from the phone's own location, not from the town chosen for the distances.
    expect(directions).toBe("https://www.google.com/maps?saddr=My+Location&daddr=26.14,91.75");

    // The full list can be had again while the town stays chosen.
    await list.getByRole("button", { name: "Show all 14 centres" }).click();
    await expect(centres).toHaveCount(14);

    await onScreen(page).getByRole("button", { name: "Map", exact: true }).click();
    await onScreen(page).getByRole("button", { name: "Show my position" }).click();
    await expect(toast(page)).toHaveText(blocked);
  });

  test("offline and with no position, the centres kept on the phone are there to call at once", async ({
    page,
    context,
    server,
  }, info) => {
    await openFacilities(page, context, server);
    // Waiting for all 14 makes sure the centres have arrived before the connection is cut.
    await expect(onScreen(page).getByRole("listitem")).toHaveCount(14);
    await onScreen(page).getByRole("button", { name: "Back" }).click();

    await restartOffline(page, context);
    await page.clock.resume();
    await onScreen(page).getByRole("button", { name: "Nearest Assistance Facility" }).click();
    const screen = onScreen(page);
    await expect(screen.getByRole("status")).toHaveText(
      "No connection to the server: showing the centres kept on this phone.",
    );
    // The row is found by its heading, as no order is promised without a position.
    const centre = screen.getByRole("listitem").filter({ has: page.getByRole("heading", { name: guwahati }) });
    await centre.getByRole("button", { name: "Call" }).click();
    // Exactly one entry: the record began afresh with the offline restart.
    expect(await launched(page)).toEqual(["tel:+910000000006"]);
    await shoot(page, info, "centres-offline");
    await expectAccessible(page, "the centres kept on the phone");

    // The experts ship with the app: their screen works without a line too.
    await screen.getByRole("button", { name: "More", exact: true }).click();
    await page.getByRole("menuitem", { name: "Contact an Expert" }).click();
    await expect(onScreen(page).getByRole("heading", { level: 2 })).toHaveCount(4);
    await onScreen(page).getByRole("button", { name: "expert.north1@example.org" }).click();
    // Moving between screens does not restart the app, so the earlier call is still entry 0 and
    // this mail is entry 1. The closing ampersand requires a further field after the subject.
    expect((await launched(page))[1]).toMatch(
      /^mailto:expert\.north1@example\.org\?subject=Question%20about%20a%20turtle&/,
    );
  });
});

test.describe("in Hindi, far from any centre", () => {
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 27.4728, longitude: 94.912 } });

  test("the nearest centres speak Hindi", async ({ page, context, server }, info) => {
    await signedInOnHome(page, context, server);
    await page.clock.resume();
    await chooseHindi(page);
    await onScreen(page).getByRole("button", { name: hindi["Nearest Assistance Facility"] }).click();
    // With a position the list is opened by its button; in the blocked journey it is there without
    // a press.
    await onScreen(page).getByRole("button", { name: hindi["Nearest centres"] }).click();
    const list = onScreen(page).getByRole("region", { name: hindi["Nearest centres"] });
    await expect(list.getByText(hindi["Distances from your position."] ?? "")).toBeVisible();
    await expect(list.getByRole("listitem")).toHaveCount(5);
    await expect(list.getByRole("listitem").first().getByRole("button", { name: hindi["Call"] })).toBeVisible();
    await shoot(page, info, "centres-hindi");
    await expectAccessible(page, "the nearest centres in Hindi");
  });
});

test.describe("after a rescue is reported in Guwahati", () => {
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

  // Registers one test per language, each with its own helpers and its own name in the report.
  for (const language of ["en-IN", "hi-IN"] as const) {
    // A text without a Hindi entry falls back to English, so a missing translation shows up as a
    // failed lookup on the screen only if the app words it otherwise.
    const say = (english: string) => (language === "hi-IN" ? (hindi[english] ?? english) : english);
    // Puts values into the double-brace places, so "Call {{name}}" becomes "Call" and the centre's
    // name. A name without a value becomes empty text.
    const fill = (text: string, values: Record<string, string>) =>
      text.replace(/\{\{(\w+)\}\}/g, (_whole, name: string) => values[name] ?? "");

    test(`the call to the nearest centre is offered, sent or kept offline (${language})`, async ({
      page,
      context,
      server,
    }, info) => {
      await recordLaunches(context);
      await signedInOnHome(page, context, server);
      await page.clock.resume();
      if (language === "hi-IN") await chooseHindi(page);

      /** A rescue from a fresh start's report tab, and the offer that follows it. */
      const reportRescue = async (told: string) => {
        // Limited to the navigation bar, because the form's own submit button has the same label.
        await page
          .getByRole("navigation")
          .getByRole("button", { name: say("Report") })
          .click();
        await attachPhoto(page, say);
        const list = (name: string) => onScreen(page).getByRole("combobox", { name: say(name), exact: true });
        // Options show their entry with a capital first letter: "illegal trade" is listed as
        // "Illegal trade". Devanagari has no capitals, so Hindi labels pass through unchanged.
        const shown = (entry: string) => {
          const text = say(entry);
          return text.charAt(0).toUpperCase() + text.slice(1);
        };
        await list("Purpose of reporting").selectOption({ label: shown("rescue") });
        await list("Please select a situation").selectOption({ label: shown("illegal trade") });
        await list("State").selectOption({ label: say("Assam") });
        await onScreen(page)
          .getByRole("button", { name: say("Report"), exact: true })
          .click();
        await expect(toast(page)).toHaveText(say(told));
        const offer = page.getByRole("dialog", { name: say("Get help for the turtle") });
        // The sentence is translated before it is filled, since the dictionary key holds the bare
        // placeholders. From the set position to the centre at 26.14, 91.75 is about 0.5 km south
        // and 1.4 km east, which gives the 1.5 km.
        await expect(
          offer.getByText(
            fill(say("The nearest rescue centre, {{name}}, is {{distance}} km from the turtle."), {
              name: guwahati,
              distance: "1.5",
            }),
          ),
        ).toBeVisible();
        await expectAccessible(page, `the call offer (${language})`);
        await offer.getByRole("button", { name: fill(say("Call {{name}}"), { name: guwahati }) }).click();
        // The page's record of what it launched starts afresh with each start of the app.
        expect(await launched(page)).toEqual(["tel:+910000000006"]);
        return offer;
      };

      const sent = await reportRescue("Added Sucessfully");
      await shoot(page, info, `call-offer-${language}`);
      // Only the first offer is closed by hand; the offline one is left open at the end.
      await sent.getByRole("button", { name: say("Close") }).click();
      await expect(sent).toHaveCount(0);

      // Without a line the report is kept, and the centres are those kept from the first offer.
      await restartOffline(page, context);
      await page.clock.resume();
      // The same centre, distance and number are expected without a connection. Hindi is not
      // chosen again, so the choice must outlast the restart.
      await reportRescue("Saved Locally");
      await shoot(page, info, `call-offer-offline-${language}`);
    });
  }
});
