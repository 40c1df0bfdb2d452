/*
 * Exercises the navigator's stack without rendering: routes are built from plain names, and the
 * tests compare the names left on the stack after each operation. They also await the promises of
 * closed routes, since a route removed without being settled would leave its caller waiting
 * forever. The last group covers how a back press is shared between the top route, the stack and
 * the app.
 */
import { describe, expect, it } from "vitest";
import { Navigator, type RoutePlan, page } from "./Navigator";
import { handleBack } from "./systemBack";

const named = (name: string): RoutePlan => page(() => name);
const dialog = (name: string): RoutePlan => ({ kind: "dialog", build: () => name });
/**
 * Each plan here builds its own name, so calling build reads the stack from bottom to top.
 */
const names = (navigator: Navigator) => navigator.routes.map((r) => r.plan.build());

describe("navigator", () => {
  it("pushes, pops with a result and never pops its last route", async () => {
    const navigator = new Navigator(named("splash"));
    const closed = navigator.push<string>(named("register"));
    expect(names(navigator)).toEqual(["splash", "register"]);
    expect(navigator.pop("done")).toBe(true);
    expect(await closed).toBe("done");
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(["splash"]);
  });

  it("replaces the top route, and the whole stack with open dialogs, settling what it removes", async () => {
    const navigator = new Navigator(named("login"));
    const otp = navigator.push(named("otp"));
    const loading = navigator.push(dialog("loading"));
    // Only the top route, the loading dialog, is swapped out; "otp" stays open, and its promise
    // settles only at replaceAll below.
    navigator.replace(named("fresh otp"));
    expect(names(navigator)).toEqual(["login", "otp", "fresh otp"]);
    await expect(loading).resolves.toBeUndefined();
    navigator.replaceAll(named("home"));
    expect(names(navigator)).toEqual(["home"]);
    await expect(otp).resolves.toBeUndefined();
  });

  it("removes one route wherever it is, keeping the ones above it, and only once", async () => {
    const navigator = new Navigator(named("tab frame"));
    const { route, closed } = navigator.open(dialog("loading"));
    void navigator.push(named("home"));
    expect(navigator.remove(route, "gone")).toBe(true);
    expect(names(navigator)).toEqual(["tab frame", "home"]);
    expect(await closed).toBe("gone");
    // The route has already left the stack, so a second remove changes nothing and returns false.
    expect(navigator.remove(route)).toBe(false);
    expect(names(navigator)).toEqual(["tab frame", "home"]);
  });

  it("tells its listeners of every change", () => {
    const navigator = new Navigator(named("a"));
    let changes = 0;
    const stop = navigator.subscribe(() => {
      changes += 1;
    });
    void navigator.push(named("b"));
    navigator.pop();
    stop();
    void navigator.push(named("c"));
    // The push of "b" and the pop count; the push of "c" comes after unsubscribing.
    expect(changes).toBe(2);
  });
});

describe("back press", () => {
  it("lets the top route take it, else closes the top route, else leaves the app", () => {
    const root = new Navigator(named("home"));
    void root.push(dialog("language"));
    expect(handleBack(root)).toBe("stay");
    expect(names(root)).toEqual(["home"]);
    expect(handleBack(root)).toBe("exit");

    const top = root.top;
    if (top === undefined) throw new Error("no route");
    let asked = 0;
    // A handler that returns true keeps the app open even on the last route, where the press
    // before it gave "exit".
    top.onBack = () => {
      asked += 1;
      return true;
    };
    expect(handleBack(root)).toBe("stay");
    expect(asked).toBe(1);
  });
});
