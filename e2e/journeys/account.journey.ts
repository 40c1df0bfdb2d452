/*
 * Drives registration, password reset, e-mail change and the login limit through the app's own
 * screens, against a running server. Each test makes its own account, either on the server or
 * through the registration form, opens the login screen and ends on the text or toast a person
 * would read. Where a code is mailed, it is fetched from the server's mail by address and typed in
 * digit by digit. Steps that are not the subject of a test, such as the wrong guesses, go to the
 * server directly by fetch.
 */
import type { Page } from "@playwright/test";
import { newAccount, registered, tokenFor, verified } from "../support/accounts";
import { expect, onScreen, pastSplash, test, toast } from "../support/fixtures";

/**
 * The clock runs again only once the login text is visible, so callers start from a settled screen
 * with working timers.
 */
async function openLogin(page: Page): Promise<void> {
  await pastSplash(page);
  await expect(page.getByText("Log In Now")).toBeVisible();
  await page.clock.resume();
}

/**
 * The labels count from 1, so index 0 of the code goes into "Digit 1 of 5". A code longer than
 * five would wait for a "Digit 6 of 5" that has no box.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (let index = 0; index < code.length; index++) {
    await page.getByLabel(`Digit ${String(index + 1)} of 5`).fill(code.charAt(index));
  }
}

/**
 * Returns right after the tap without waiting for an outcome, so tests that expect a refusal can
 * use it as well as those that expect the home.
 */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel("UserName", { exact: true }).fill(username);
  await page.getByLabel("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "SUBMIT" }).click();
}

test.describe("accounts", () => {
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 26.1445, longitude: 91.7362 } });

  test("a new user registers, verifies with the mailed code and signs in", async ({ page, server }) => {
    // This account exists only to occupy a username, which the form below must refuse.
    const taken = await registered(server);
    const account = newAccount();
    await openLogin(page);
    await page.getByRole("button", { name: "Create a new account" }).click();
    await expect(page.getByText("Register Now")).toBeVisible();

    const form = onScreen(page);
    await form.getByLabel("Name", { exact: true }).fill(account.name);
    await form.getByLabel("Phone", { exact: true }).fill(account.phone);
    await form.getByLabel("Email", { exact: true }).fill(account.email);
    await form.getByLabel("State", { exact: true }).fill("Assam");
    await form.getByLabel("Username", { exact: true }).fill(taken.username);
    // The message has to appear on typing alone, before any submit, and to go away once a free
    // name replaces the taken one.
    await expect(page.getByText("UserName Already Exists")).toBeVisible();
    await form.getByLabel("Username", { exact: true }).fill(account.username);
    await expect(page.getByText("UserName Already Exists")).toBeHidden();
    await form.getByLabel("Password", { exact: true }).fill(account.password);
    // Everything is filled in except the terms, so this first submit must stop at the toast. The
    // same form goes through once the box is ticked.
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(toast(page)).toHaveText("please accept terms");
    await form.getByLabel("I accept the").check();
    await form.getByRole("button", { name: "SUBMIT" }).click();

    await expect(page.getByRole("heading", { name: "VERIFICATION" })).toBeVisible();
    await typeCode(page, await server.mailedCode(account.email));
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.getByText("Log In Now")).toBeVisible();

    await signIn(page, account.username, account.password);
    await expect(page.getByText("Let's Get Started")).toBeVisible();
    // Signing in leaves the session token in localStorage. Its length is checked rather than its
    // value, which differs from run to run, and a missing token fails here too.
    expect(await page.evaluate(() => localStorage.getItem("token"))).toHaveLength(43);
  });

  test("a forgotten password is reset with the mailed code", async ({ page, server }) => {
    const user = await verified(server);
    await openLogin(page);
    await page.getByRole("button", { name: "Forgot Password?" }).click();
    await page.getByLabel("Email", { exact: true }).fill(user.email);
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.getByRole("heading", { name: "VERIFICATION" })).toBeVisible();
    await typeCode(page, await server.mailedCode(user.email));
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.getByText("Reset Password")).toBeVisible();

    await page.getByLabel("New Password", { exact: true }).fill("river-2027");
    // The two entries differ in the last digit only, and the form must refuse them. Correcting the
    // second field alone is then enough.
    await page.getByLabel("Confirm Password", { exact: true }).fill("river-2028");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.getByText("Passwords do not match")).toBeVisible();
    await page.getByLabel("Confirm Password", { exact: true }).fill("river-2027");
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.getByText("Log In Now")).toBeVisible();

    // The old password is tried first: its refusal shows that the reset replaced it rather than
    // adding a second one.
    await signIn(page, user.username, user.password);
    await expect(toast(page)).toHaveText("Invalid username or password");
    await signIn(page, user.username, "river-2027");
    await expect(page.getByText("Let's Get Started")).toBeVisible();
  });

  test("a changed e-mail is confirmed by signing in with it and typing the code mailed to it", async ({
    page,
    server,
  }) => {
    const user = await verified(server);
    // Built from the user's own address, so it is as unique as that one.
    const newEmail = `new.${user.email}`;
    // The edit is made over HTTP with the user's token, since the subject here is what happens at
    // the next sign-in, not the editor.
    const edit = await fetch(`${server.url}/user/completeprofile`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "x-auth-token": await tokenFor(server, user) },
      body: JSON.stringify({
        id: user.id,
        username: user.username,
        password: null,
        name: user.name,
        organization: null,
        occupation: null,
        email: newEmail,
        phone: user.phone,
        state: "Assam",
        gender: null,
      }),
    });
    // The outcome is read from the body's status field, so a refused edit fails here and not later
    // as a puzzling login error.
    expect(((await edit.json()) as { status: boolean }).status).toBe(true);

    await openLogin(page);
    // The unconfirmed address is accepted as a login name but leads to the code screen. After the
    // code the app returns to the login, hence the second sign-in below.
    await signIn(page, newEmail, user.password);
    await expect(page.getByRole("heading", { name: "VERIFICATION" })).toBeVisible();
    await typeCode(page, await server.mailedCode(newEmail));
    await page.getByRole("button", { name: "SUBMIT" }).click();
    await expect(page.getByText("Log In Now")).toBeVisible();
    await signIn(page, newEmail, user.password);
    await expect(page.getByText("Let's Get Started")).toBeVisible();
  });

  test("after too many wrong passwords the person reads how long to wait, whichever name they type", async ({
    page,
    server,
  }) => {
    const user = await verified(server);
    // Ten wrong tries alternate between e-mail and phone, five each. The sign-in that follows uses
    // a third name, the username, with the right password, so its refusal shows that the tries are
    // counted for the account and not for the name typed.
    for (let i = 0; i < 10; i++) {
      const reply = await fetch(`${server.url}/user/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ username: i % 2 === 0 ? user.email : user.phone, password: "guess" }),
      });
      expect(reply.status).toBe(200);
    }
    await openLogin(page);
    await signIn(page, user.username, user.password);
    await expect(toast(page)).toHaveText("Too many tries. Please wait 15 minutes and try again.");
    await expect(page.getByText("Log In Now")).toBeVisible();
  });
});
