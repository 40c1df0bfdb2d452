import type { Page } from "playwright-core";
import { verified } from "../../e2e/support/accounts.js";
import type { RunningServer } from "../../e2e/support/server.js";

/** Opens the app on a new verified account's main home, as a person signing in would. */
export async function signedIn(page: Page, server: RunningServer): Promise<void> {
  const user = await verified(server);
  await page.goto(server.url);
  await page.getByLabel("UserName", { exact: true }).fill(user.username, { timeout: 15_000 });
  await page.getByLabel("Password", { exact: true }).fill(user.password);
  await page.getByRole("button", { name: "SUBMIT" }).click();
  await page.getByText("Recent Reports").waitFor({ timeout: 20_000 });
}
