/*
 * Checks what a person without a session meets: the timed splash, then the login screen's replies
 * to wrong details and to an empty form. The first test steps the frozen clock itself to find
 * where the splash ends, while the other two let pastSplash carry them beyond it.
 */
import { expect, freezeClock, pastSplash, test, toast } from "../support/fixtures";

test.describe("first start", () => {
  test("shows the splash for three seconds, then the login screen in its place", async ({ page }) => {
    await freezeClock(page);
    await page.goto("/");
    await expect(page.getByRole("img", { name: "Orvel" })).toBeVisible();
    await expect(page.locator("[data-layout]")).toHaveAttribute("data-layout", "phone");
    // 2900 ms stops just short of the three seconds and 200 more makes 3100, so the change must
    // fall between.
    await page.clock.runFor(2900);
    await expect(page.getByText("Log In Now")).toBeHidden();
    await page.clock.runFor(200);
    await expect(page.getByText("Log In Now")).toBeVisible();
    await expect(page.locator("[data-layout]")).toHaveCount(0);
  });

  test("shows the server's message for a wrong password", async ({ page }) => {
    await pastSplash(page);
    await page.getByLabel("UserName").fill("nobody");
    await page.getByLabel("Password").fill("wrong");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(toast(page)).toHaveText("Invalid username or password");
  });

  test("asks for input before it sends anything", async ({ page }) => {
    await pastSplash(page);
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(toast(page)).toHaveText("Please enter OTP");
  });
});
