import { attachPhoto, chooseObservation, signedInOnHome, storeGuideOnPhone } from "../support/app";
import { expect, onScreen, test, toast } from "../support/fixtures";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

declare global {
  interface Window {
    orvelPolicyViolation?: (text: string) => Promise<void>;
  }
}

test("signing in, reporting, the guide and the maps break none of the page's content policy", async ({
  page,
  context,
  server,
}) => {
  const violations: string[] = [];
  await page.exposeFunction("orvelPolicyViolation", (text: string) => {
    violations.push(text);
  });
  await page.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      void window.orvelPolicyViolation?.(
        `${event.effectiveDirective} refused ${event.blockedURI} (${event.sourceFile}:${String(event.lineNumber)})`,
      );
    });
  });
  // The browser also names refusals in the console, those of the page's workers among them.
  page.on("console", (message) => {
    if (message.text().includes("Content Security Policy")) violations.push(message.text());
  });

  await signedInOnHome(page, context, server);
  await page.clock.resume();

  // A report with its photo, sent and shown among the recent reports.
  await page.getByRole("navigation").getByRole("button", { name: "Report" }).click();
  await expect(onScreen(page).getByLabel("City/Town", { exact: true })).toHaveValue("Guwahati");
  await attachPhoto(page);
  await chooseObservation(page);
  await onScreen(page).getByRole("button", { name: "Report", exact: true }).click();
  await expect(toast(page)).toHaveText("Added Sucessfully");
  await expect(onScreen(page).getByText("Recent Reports")).toBeVisible();
  await expect(onScreen(page).locator('img[src*="/u/"]').first()).toBeVisible();

  // The guide online, one species' page, and the guide stored on the phone, in its database.
  await onScreen(page).getByRole("button", { name: "ID a Turtle" }).click();
  await onScreen(page).getByRole("heading", { level: 2, name: "Indian Star Tortoise" }).first().click();
  await expect(onScreen(page).getByRole("heading", { level: 3, name: "Legal Protection" })).toBeVisible();
  await page.goBack();
  await page.goBack();
  await storeGuideOnPhone(page);

  // The facility map and one facility's sheet.
  await onScreen(page).getByRole("button", { name: "Nearest Assistance Facility" }).click();
  await onScreen(page)
    .getByRole("button", { name: /Guwahati \(sample\)$/ })
    .first()
    .click();
  await expect(page.getByRole("dialog")).toBeVisible();

  expect(violations).toEqual([]);
});
