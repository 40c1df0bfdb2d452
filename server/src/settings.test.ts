/*
 * Passes small environment objects to loadSettings and checks the parsed values or the refusal
 * message. Nothing is read from the real environment.
 */
import { describe, expect, it } from "vitest";
import { loadSettings } from "./settings.js";

describe("settings", () => {
  // Addresses and ranges come back as a list with the spaces around commas trimmed; unset and
  // "false" both give false.
  it.each([
    [undefined, false],
    ["false", false],
    ["127.0.0.1", ["127.0.0.1"]],
    ["10.0.0.2, 192.168.0.0/16,fd00::/8", ["10.0.0.2", "192.168.0.0/16", "fd00::/8"]],
    ["loopback", ["loopback"]],
  ])("TRUST_PROXY=%s trusts %j", (value, trusted) => {
    expect(loadSettings({ TRUST_PROXY: value }).trustProxy).toEqual(trusted);
  });

  // "1" is refused as another way of writing true, "2" as a hop count. 33 is over the 32 bits of
  // an IPv4 address, and a host name is not an address at all.
  it.each([
    ["true", "would believe an X-Forwarded-For that any client makes up"],
    ["1", "would believe an X-Forwarded-For that any client makes up"],
    ["2", "cannot be a number of proxies"],
    ["10.0.0.0/33", '"10.0.0.0/33" is not an address or a range'],
    ["proxy.example.org", '"proxy.example.org" is not an address or a range'],
  ])("TRUST_PROXY=%s is refused, saying what to write", (value, reason) => {
    expect(() => loadSettings({ TRUST_PROXY: value })).toThrow(reason);
    // Each refusal also carries the example of a correct value.
    expect(() => loadSettings({ TRUST_PROXY: value })).toThrow("TRUST_PROXY=10.0.0.2,192.168.0.0/16");
  });

  it("keeps sessions 90 days unused and a year at most, unless told otherwise", () => {
    const day = 24 * 60 * 60 * 1000;
    expect(loadSettings({})).toMatchObject({ sessionIdleMs: 90 * day, sessionMaxMs: 365 * day });
    expect(loadSettings({ SESSION_IDLE_DAYS: "7", SESSION_MAX_DAYS: "30" })).toMatchObject({
      sessionIdleMs: 7 * day,
      sessionMaxMs: 30 * day,
    });
    expect(() => loadSettings({ SESSION_IDLE_DAYS: "0" })).toThrow("SESSION_IDLE_DAYS");
    // Just the idle time is set, so 400 days is compared with the default maximum of 365.
    expect(() => loadSettings({ SESSION_IDLE_DAYS: "400" })).toThrow("cannot be longer than SESSION_MAX_DAYS");
  });

  it("keeps the code key beside the data unless told where", () => {
    expect(loadSettings({ ORVEL_DATA_DIR: "/srv/orvel" }).codeKeyFile).toBe("/srv/orvel/code-key");
    expect(loadSettings({ ORVEL_CODE_KEY_FILE: "/run/secrets/orvel-code-key" }).codeKeyFile).toBe(
      "/run/secrets/orvel-code-key",
    );
  });

  // "1" counts as true here, unlike in TRUST_PROXY, where it is refused.
  it.each([
    [undefined, false],
    ["false", false],
    ["true", true],
    ["1", true],
  ])("BEHIND_TLS=%s turns the HTTPS-only header %s", (value, on) => {
    expect(loadSettings({ BEHIND_TLS: value }).behindTls).toBe(on);
  });

  it("refuses a BEHIND_TLS that is neither true nor false", () => {
    expect(() => loadSettings({ BEHIND_TLS: "yes please" })).toThrow(
      'BEHIND_TLS must be true or false, not "yes please"',
    );
  });
});
