import { verified } from "../support/accounts";
import { signIn } from "../support/app";
import { expect, onScreen, test, toast } from "../support/fixtures";
import type { RunningServer } from "../support/server";

test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

/** A password reset made on another phone: it ends every session of the account. */
async function resetElsewhere(server: RunningServer, email: string, newpassword: string): Promise<void> {
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    }).then((reply) => reply.json() as Promise<{ status: boolean }>);
  expect((await post("/user/forgotpasswordmail", { email })).status).toBe(true);
  const authcode = await server.mailedCode(email);
  expect((await post("/user/forgotpassword", { authcode, newpassword, email })).status).toBe(true);
}

test("a session ended on another phone sends the person to the login screen, saying so", async ({ page, server }) => {
  const user = await verified(server);
  await signIn(page, user.username, user.password);
  await resetElsewhere(server, user.email, "river-2027");

  // The clock runs only from the tap on: no timer of the home asks the server before the profile does.
  await page.getByRole("navigation").getByRole("button", { name: "Profile" }).click();
  await page.clock.resume();
  await expect(onScreen(page).getByText("Log In Now")).toBeVisible();
  await expect(toast(page)).toHaveText("Please sign in again");
  expect(await page.evaluate(() => localStorage.getItem("token"))).toBeNull();

  // Back does not return to the home of the ended session.
  await page.goBack();
  await expect(page.getByRole("navigation")).toHaveCount(0);
  await page.getByLabel("UserName", { exact: true }).fill(user.username);
  await page.getByLabel("Password", { exact: true }).fill("river-2027");
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await expect(page.getByText("Let's Get Started")).toBeVisible();
});

test("Back on the main home of a start with a stored session leaves the app, with no splash left behind", async ({
  page,
  server,
}) => {
  const user = await verified(server);
  await signIn(page, user.username, user.password);
  await page.reload();
  await expect(page.locator("[data-layout]")).toBeVisible();
  await page.clock.runFor(3100);
  await expect(page.getByText("Let's Get Started")).toBeVisible();
  await page.clock.runFor(8100);
  await expect(onScreen(page).getByText("Recent Reports")).toBeVisible();

  await page.goBack();
  // Leaving goes back past the app's base entry of the history; staying would lay the guard entry again.
  await expect.poll(() => page.evaluate(() => (history.state as { orvel?: string } | null)?.orvel)).toBe("base");
  await expect(page.locator("[data-layout]")).toHaveCount(0);
});
