/*
 * Feeds small made-up environments to loadSettings and checks the values that come out or the
 * message of the refusal. Each call gets its own object instead of process.env, so the machine's
 * variables cannot sway a result and the cases need no order. Covered are the proxy list, session
 * lengths, the code key's path, the TLS switch and the photo store, with its rule that secrets
 * stay out of printed settings.
 */
import { inspect } from "node:util";
import { describe, expect, it } from "vitest";
import { loadSettings } from "./settings.js";

describe("settings", () => {
  it.each([
    [undefined, false],
    ["false", false],
    ["127.0.0.1", ["127.0.0.1"]],
    ["10.0.0.2, 192.168.0.0/16,fd00::/8", ["10.0.0.2", "192.168.0.0/16", "fd00::/8"]],
    ["loopback", ["loopback"]],
  ])("TRUST_PROXY=%s trusts %j", (value, trusted) => {
    expect(loadSettings({ TRUST_PROXY: value }).trustProxy).toEqual(trusted);
  });

  it.each([
    ["true", "would believe an X-Forwarded-For that any client makes up"],
    ["1", "would believe an X-Forwarded-For that any client makes up"],
    ["2", "cannot be a number of proxies"],
    ["10.0.0.0/33", '"10.0.0.0/33" is not an address or a range'],
    ["proxy.example.org", '"proxy.example.org" is not an address or a range'],
  ])("TRUST_PROXY=%s is refused, saying what to write", (value, reason) => {
    expect(() => loadSettings({ TRUST_PROXY: value })).toThrow(reason);
    // The same hint ends each of these refusals, so its example can be looked for whatever the
    // reason was.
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
    // Only the idle time is given, so 400 days are held against the default maximum of 365. The
    // two are compared after both defaults are filled in.
    expect(() => loadSettings({ SESSION_IDLE_DAYS: "400" })).toThrow("cannot be longer than SESSION_MAX_DAYS");
  });

  it("keeps the code key beside the data unless told where", () => {
    // The key's default path follows ORVEL_DATA_DIR, while a path given outright is taken without
    // regard to the data folder.
    expect(loadSettings({ ORVEL_DATA_DIR: "/srv/orvel" }).codeKeyFile).toBe("/srv/orvel/code-key");
    expect(loadSettings({ ORVEL_CODE_KEY_FILE: "/run/secrets/orvel-code-key" }).codeKeyFile).toBe(
      "/run/secrets/orvel-code-key",
    );
  });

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

  describe("the photo store", () => {
    // Both keys are needed for a bucket, so cases about anything else spread them in; otherwise
    // the refusal for missing keys could come first.
    const keys = { AWS_ACCESS_KEY_ID: "AKIDEXAMPLE", AWS_SECRET_ACCESS_KEY: "wJalrXUtnFEMI-secret" };

    it("is the data folder unless a bucket is named", () => {
      expect(loadSettings({}).photoStore).toEqual({ kind: "folder" });
    });

    // Slashes at both ends of the path are cut and one is put back only if something remains:
    // "/india/prod/" becomes "india/prod", then "india/prod/", while "/" becomes "". A key can
    // thus be appended to the prefix directly.
    it.each([
      ["s3://orvel-photos", "orvel-photos", ""],
      ["s3://orvel-photos/", "orvel-photos", ""],
      ["s3://orvel-photos/india/prod/", "orvel-photos", "india/prod/"],
    ])("reads %s as bucket %s and prefix %j", (url, bucket, prefix) => {
      expect(loadSettings({ PHOTO_STORE_URL: url, ...keys }).photoStore).toMatchObject({
        kind: "s3",
        bucket,
        prefix,
        endpoint: undefined,
        region: "us-east-1",
        redirect: false,
      });
    });

    it("takes the endpoint, region, session token and redirect given", () => {
      const store = loadSettings({
        PHOTO_STORE_URL: "s3://orvel/photos",
        S3_ENDPOINT: "https://objects.example.org",
        S3_REGION: "ap-south-1",
        AWS_SESSION_TOKEN: "token-of-the-day",
        PHOTO_STORE_REDIRECT: "true",
        ...keys,
      }).photoStore;
      expect(store).toMatchObject({ endpoint: "https://objects.example.org", region: "ap-south-1", redirect: true });
      // Narrows the union for the compiler: credentials exist only on the s3 kind.
      if (store.kind !== "s3") throw new Error("an S3 store was meant");
      expect(store.credentials.identity()).toEqual({
        accessKeyId: "AKIDEXAMPLE",
        secretAccessKey: "wJalrXUtnFEMI-secret",
        sessionToken: "token-of-the-day",
      });
    });

    it("never shows the secret when the settings are printed or logged", () => {
      const settings = loadSettings({
        PHOTO_STORE_URL: "s3://orvel/photos",
        AWS_SESSION_TOKEN: "token-of-the-day",
        ...keys,
      });
      // JSON.stringify and inspect are both tried because they walk objects differently. Even
      // showHidden does not reveal a # field, which is where S3Credentials holds the secret and
      // the session token.
      for (const text of [JSON.stringify(settings), inspect(settings, { depth: 10, showHidden: true })]) {
        expect(text).not.toContain("wJalrXUtnFEMI-secret");
        expect(text).not.toContain("token-of-the-day");
      }
    });

    // The space in "photos of 2026" reaches the prefix check as "%20", and "%" is not among its
    // characters. The ftp endpoint is read after the keys are checked, so that case must supply
    // them. The last two cases name no bucket and are refused rather than falling back to the
    // folder.
    it.each([
      [{ PHOTO_STORE_URL: "https://orvel.s3.example.org", ...keys }, "must be an s3://bucket/prefix address"],
      [{ PHOTO_STORE_URL: "s3://Orvel_Photos", ...keys }, '"Orvel_Photos" is not a bucket name'],
      [{ PHOTO_STORE_URL: "s3://orvel/photos of 2026", ...keys }, "is not a prefix of plain folder names"],
      [{ PHOTO_STORE_URL: "s3://orvel" }, "needs AWS_ACCESS_KEY_ID and AWS_SECRET_ACCESS_KEY"],
      [{ PHOTO_STORE_URL: "s3://orvel", S3_ENDPOINT: "ftp://objects", ...keys }, "S3_ENDPOINT must start with"],
      [{ S3_ENDPOINT: "https://objects.example.org" }, "S3_ENDPOINT is set but PHOTO_STORE_URL is not"],
      [{ PHOTO_STORE_REDIRECT: "true" }, "PHOTO_STORE_REDIRECT needs an s3:// PHOTO_STORE_URL"],
    ])("refuses %j, saying %s", (env, reason) => {
      expect(() => loadSettings(env)).toThrow(reason);
    });
  });
});
