/*
 * Drives the profile, photo and user list routes over HTTP against a running server and checks
 * what comes back. The tests share one server, and its accounts pile up, so each test signs in
 * users of its own and looks for them by id or by a unique name, or compares counts before and
 * after. Where a test needs tighter limits or a second instance, it starts one and closes it in a
 * finally block. The raw HTTP helper near the end serves the compression cases alone.
 */
import { readFile, readdir } from "node:fs/promises";
import { request as httpRequest } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { signedInUser } from "../../testing/accounts.js";
import { TestClient, jpegBytes, pngBytes } from "../../testing/client.js";
import { serverForFile } from "../../testing/serverForFile.js";
import { startTestServer } from "../../testing/startServer.js";

/**
 * Awaited at module level, so the server is up before any test in the file starts.
 */
const { server } = await serverForFile();

/**
 * Builds a complete profile editor body; changes are spread last and win over the defaults. The
 * default username is the same on each call and accounts stay on the shared server, so a further
 * edit that is meant to succeed there needs a username of its own.
 */
function profileEdit(id: string, changes: Record<string, unknown> = {}) {
  return {
    id,
    username: "river-friend",
    password: null,
    name: "Asha Das",
    organization: "Brahmaputra Turtle Watch",
    occupation: "professional",
    email: "asha.das@example.org",
    phone: "9123456780",
    state: "Assam",
    gender: null,
    ...changes,
  };
}

describe("profile", () => {
  it("shows the signed-in user's own record, with location longitude first", async () => {
    const { client, id, registration } = await signedInUser(server);
    const reply = await client.get("/user/profile");
    // The owner sees the position to four decimals, unlike the list for other users, which rounds
    // it to two.
    expect(reply.body).toMatchObject({
      status: true,
      data: {
        _id: id,
        email: registration.email,
        phone: registration.phone,
        location: [91.7362, 26.1445],
        photo: null,
      },
    });
  });

  it("takes the profile editor's body and keeps the password", async () => {
    const { client, id, registration } = await signedInUser(server);
    // Sends the address already in force, so no change of email starts and the plain "Profile
    // updated" is the reply to expect.
    const reply = await client.post("/user/completeprofile", profileEdit(id, { email: registration.email }));
    expect(reply.body).toMatchObject({
      status: true,
      msg: "Profile updated",
      data: { _id: id, username: "river-friend", gender: null, __v: 1 },
    });
    // The edit carried password null. Signing in under the new username with the registered
    // password shows that null left it alone.
    const login = await client.post("/user/login", { username: "river-friend", password: registration.password });
    expect(login.body).toMatchObject({ status: true, isEmailVerified: true });
  });

  it("keeps the address in force for sign-in and reset until the code mailed to the new one comes back", async () => {
    const { client, id, registration } = await signedInUser(server);
    // Built from the account's own address, so it differs from those of the other accounts on the
    // shared server.
    const typo = `new.${registration.email}`;
    const changeTo = (email: string) =>
      client.post(
        "/user/completeprofile",
        profileEdit(id, { username: registration.username, phone: registration.phone, email }),
      );
    const reply = await changeTo(typo);
    // The old address stays in email and keeps its verified state, while the new one only waits in
    // pendingEmail.
    expect(reply.body).toMatchObject({
      status: true,
      data: { email: registration.email, pendingEmail: typo, isEmailVerified: true },
    });
    expect(reply.body.msg).toContain(typo);

    // The login's username field takes an email address as well, so this one helper can ask which
    // address is in force.
    const login = (username: string) => client.post("/user/login", { username, password: registration.password });
    // A typo locks nobody out: the old address signs in and gets the reset mail; the new one names nobody yet.
    expect((await login(registration.email)).body).toMatchObject({ status: true, isEmailVerified: true });
    // The new address with the password opens the code screen, and signs nobody in.
    expect((await login(typo)).body).toEqual({
      status: false,
      isEmailVerified: false,
      id,
      msg: "Please enter the code we sent to this address to make it your email",
    });
    expect((await client.post("/user/forgotpasswordmail", { email: registration.email })).body.status).toBe(true);
    expect(await server.mailedCode(registration.email)).toMatch(/^\d{5}$/);

    // Read now but tried only after the next change, when the address it was mailed to is no
    // longer the pending one.
    const codeForTypo = await server.mailedCode(typo);
    const right = `right.${registration.email}`;
    expect((await changeTo(right)).body.status).toBe(true);
    // A code belongs to the address it was mailed to: the one for the typo is dead once another change waits.
    expect((await client.post("/user/verifyemail", { authcode: codeForTypo, id })).body.status).toBe(false);
    const verify = await client.post("/user/verifyemail", { authcode: await server.mailedCode(right), id });
    expect(verify.body).toMatchObject({ status: true });
    expect((await login(right)).body).toMatchObject({ status: true, isEmailVerified: true });
    // Confirming the new address also ends sign-in with the old one.
    expect((await login(registration.email)).body.status).toBe(false);
    expect((await client.get("/user/profile")).body.data).toMatchObject({ email: right, pendingEmail: null });
  });

  it("changes nothing when the mail to a new address cannot be sent, and never confirms it with another's code", async () => {
    // The registration's mail and one change: the account's mails for the hour.
    const limited = await startTestServer({
      limits: {
        mailsPerAccount: { hits: 2, windowMs: 60 * 60_000 },
        ownersMailShare: { hits: 1, windowMs: 10 * 60_000 },
      },
    });
    // The finally block closes this extra server even when an expectation fails halfway.
    try {
      const { client, id, registration } = await signedInUser(limited);
      const edit = (changes: Record<string, unknown>) =>
        client.post(
          "/user/completeprofile",
          profileEdit(id, { username: registration.username, phone: registration.phone, ...changes }),
        );
      const own = `own.${registration.email}`;
      // mailCode refuses only when both limits are used up. Registration took 1 of 2 mails and the
      // single hit of the share; this change is over the share but makes 2 of 2, so it still goes
      // out.
      expect((await edit({ email: own })).body.status).toBe(true);
      // The third mail is over both limits. The edit also carries another name, so that a
      // half-stored edit would show in the profile.
      const refused = await edit({ email: "victim@example.org", name: "Someone Else" });
      expect(refused.body).toMatchObject({ status: false, msg: expect.stringContaining("could not be sent") });
      const profile = (await client.get("/user/profile")).body.data;
      // "Asha Das" is the default name from the accepted edit before; "Someone Else" must not
      // appear, and the earlier pending address must still be waiting.
      expect(profile).toMatchObject({ email: registration.email, pendingEmail: own, name: "Asha Das" });
      // The earlier code still works after the refused change, and it confirms the address it was
      // mailed to, not the refused one.
      await client.post("/user/verifyemail", { authcode: await limited.mailedCode(own), id });
      expect((await client.get("/user/profile")).body.data).toMatchObject({ email: own, pendingEmail: null });
    } finally {
      await limited.close();
    }
  });

  it("lets an older account whose name looks like another's keep it through a profile edit", async () => {
    // The last six digits of the clock keep the name short and unlikely to meet one from another
    // test.
    const suffix = String(Date.now()).slice(-6);
    // Holds the name in plain Latin letters; the lookalike below differs only in its first letter,
    // the Cyrillic U+0430.
    await signedInUser(server, { username: `asha${suffix}` });
    const older = await signedInUser(server);
    // As an account made before names were compared by their look holds it: under its plain key.
    const lookalike = `\u0430sha${suffix}`;
    await server.store.db
      .updateTable("users")
      .set({ username: lookalike, username_key: lookalike })
      .where("id", "=", older.id)
      .execute();
    // The username is sent unchanged. An edit that compared it by look with other accounts would
    // find the first user's name and refuse the owner their own.
    const reply = await older.client.post(
      "/user/completeprofile",
      profileEdit(older.id, { username: lookalike, email: older.registration.email, phone: older.registration.phone }),
    );
    expect(reply.body).toMatchObject({ status: true, data: { username: lookalike, name: "Asha Das" } });
  });

  it("takes the position update", async () => {
    const { client, id } = await signedInUser(server);
    // The same route takes this short body of id, lat and lon. The request names the two numbers,
    // while the reply gives them as a pair with longitude first.
    const reply = await client.post("/user/completeprofile", { id, lat: 25.3176, lon: 82.9739 });
    expect(reply.body).toMatchObject({ status: true, data: { location: [82.9739, 25.3176] } });
  });

  // Each row holds a title, a function that builds the body and the expected status. The body is a
  // function because the two ids exist only once the test has signed its users in.
  it.each([
    ["another user's id", (_own: string, other: string) => ({ id: other, lat: 1, lon: 1 }), 403],
    ["another user's id in a profile edit", (_own: string, other: string) => profileEdit(other), 403],
    ["lat as text", (own: string) => ({ id: own, lat: "25.3", lon: 82.9 }), 400],
    ["only lat", (own: string) => ({ id: own, lat: 25.3 }), 400],
    ["a password", (own: string) => profileEdit(own, { password: "new" }), 400],
    ["no id", () => ({ lat: 1, lon: 1 }), 400],
  ])("refuses %s", async (_case, body, status) => {
    const { client, id } = await signedInUser(server);
    const other = await signedInUser(server);
    const reply = await client.post("/user/completeprofile", body(id, other.id));
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(false);
  });

  it("refuses a username another account has", async () => {
    const { client, id } = await signedInUser(server);
    const other = await signedInUser(server);
    // Sent in capitals, so the refusal also shows that usernames are compared without regard to
    // case.
    const reply = await client.post(
      "/user/completeprofile",
      profileEdit(id, { username: other.registration.username.toUpperCase() }),
    );
    expect(reply.body.status).toBe(false);
  });

  // Mistakes a person can type are answered with 200 and a message to display, unlike the bodies
  // above, which end in 400 or 403. The name of one space is not empty as sent, but becomes so
  // once trimmed; for the occupation only the start of the message is matched, as the list of
  // choices follows it.
  it.each([
    ["a phone number of nine digits", { phone: "912345678" }, "Please enter valid mobile number"],
    ["an empty name", { name: " " }, "Name cannot be empty"],
    ["an unknown occupation", { occupation: "pirate" }, "Occupation must be one of"],
  ])("answers %s with 200 and the words to show", async (_case, changes, msg) => {
    const { client, id, registration } = await signedInUser(server);
    const reply = await client.post("/user/completeprofile", profileEdit(id, changes));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: false, msg: expect.stringContaining(msg) as unknown });
    // The body also carried a new username. Finding the registered one shows that a refused edit
    // stores no part of itself.
    expect((await client.get("/user/profile")).body.data).toMatchObject({ username: registration.username });
  });
});

describe("profile photo", () => {
  it("stores the photo under a name of the server's, serves it at /u/ and drops the one it replaces", async () => {
    const { client, id } = await signedInUser(server);
    expect((await client.upload("/user/imageupload", id, { bytes: jpegBytes, name: "../../etc/passwd" })).body).toEqual(
      {
        status: true,
        msg: "Photo uploaded",
      },
    );
    const first = (await client.get("/user/profile")).body.data as { photo: string };
    // Nothing of the uploaded file name may survive: the stored name is 32 hex digits, and its
    // extension follows the kind of picture.
    expect(first.photo).toMatch(/^[0-9a-f]{32}\.jpg$/);
    const served = await fetch(`${server.url}/u/${first.photo}`);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    const photos = join(server.dataDir, "photos");
    // The address under /u/ must give exactly the bytes that lie on disk.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(
      new Uint8Array(await readFile(join(photos, first.photo))),
    );

    await client.upload("/user/imageupload", id, { bytes: pngBytes });
    const second = (await client.get("/user/profile")).body.data as { photo: string };
    expect(second.photo).toMatch(/\.png$/);
    // These exact listings hold because no earlier test uploads a photo to this server; an upload
    // added above this test would break them. The folder "small" lies among the photos and is
    // therefore filtered out.
    expect((await readdir(photos)).filter((file) => file !== "small")).toEqual([second.photo]);
    // The small copy keeps the full name and adds .webp, so abc.png has abc.png.webp beside it.
    // The first photo's copy must be gone too.
    expect(await readdir(join(photos, "small"))).toEqual([`${second.photo}.webp`]);
  });

  // The second column says whose id the upload carries, and the test turns it into a real one. The
  // last file is 10,485,761 bytes, one more than 10 MB, so it probes the edge of the limit.
  it.each([
    ["another user's id", "other", jpegBytes, 403],
    ["a file that is not a picture", "own", new TextEncoder().encode("<script>alert(1)</script>"), 415],
    ["a file over 10 MB", "own", new Uint8Array(10 * 1024 * 1024 + 1).fill(0xff), 413],
  ])("refuses %s", async (_case, whose, bytes, status) => {
    const { client, id } = await signedInUser(server);
    const other = await signedInUser(server);
    const reply = await client.upload("/user/imageupload", whose === "own" ? id : other.id, { bytes });
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(false);
    // Matters most for the upload under the other user's id: the refusal must leave that account
    // without a photo.
    expect((await other.client.get("/user/profile")).body.data).toMatchObject({ photo: null });
  });
});

describe("all users", () => {
  it("lists verified users with public fields only and positions to about a kilometre", async () => {
    // Five decimals go in so that rounding shows: 26.14456 becomes 26.14 and 91.73621 becomes
    // 91.74. A hundredth of a degree of latitude is about 1.1 km.
    const { client, id } = await signedInUser(server, { lat: "26.14456", lon: "91.73621" });
    const reply = await client.get("/user/allUsers");
    expect(reply.body.status).toBe(true);
    const users = reply.body.data as Record<string, unknown>[];
    const me = users.find((u) => u._id === id);
    // An exact match: a user without a photo has no photo key in the list at all, where the own
    // profile shows null.
    expect(me).toEqual({ _id: id, name: "Asha Volunteer", location: [91.74, 26.14] });
    // Only what the map shows: the sign-in name, activity, work and gender stay with their owner.
    for (const user of users)
      expect(Object.keys(user).every((key) => ["_id", "name", "location", "photo"].includes(key))).toBe(true);
    // A fresh client carries no token, and the list is refused to it.
    expect((await new TestClient(server.url).get("/user/allUsers")).status).toBe(401);
  });

  it("leaves out, from the list and the map, a person who chose not to be shown, and back again", async () => {
    const { client, id, registration } = await signedInUser(server);
    const reader = await signedInUser(server);
    // Gives two answers, the full list first and the map second. Map entries carry no _id, so the
    // person is found there by a name that contains the id.
    const shown = async () =>
      Promise.all(
        ["/user/allUsers", "/user/allUsers?view=map"].map(async (path) =>
          ((await reader.client.get(path)).body.data as Record<string, unknown>[]).some(
            (u) => u._id === id || u.name === `Hidden ${id}`,
          ),
        ),
      );
    // The registration's values come first and are then overridden: a null password, as the editor
    // sends it, and no lat or lon. Keys set to undefined drop out of the JSON, which is also how
    // showOnMap goes missing below.
    const edit = (showOnMap: boolean | undefined) =>
      client.post(
        "/user/completeprofile",
        profileEdit(id, {
          ...registration,
          id,
          name: `Hidden ${id}`,
          password: null,
          showOnMap,
          lat: undefined,
          lon: undefined,
        }),
      );
    expect((await edit(false)).body).toMatchObject({ status: true, data: { showOnMap: false } });
    expect(await shown()).toEqual([false, false]);
    // A body from an editor without the switch leaves the choice as it was.
    expect((await edit(undefined)).body).toMatchObject({ status: true, data: { showOnMap: false } });
    expect((await edit(true)).body.status).toBe(true);
    expect(await shown()).toEqual([true, true]);
  });
});

/** The list's reply as it travels: its encoding and its bytes, unpacked. */
function rawList(url: string, token: string, acceptEncoding: string | undefined) {
  return new Promise<{ encoding: string | undefined; vary: string | undefined; body: unknown }>((resolve, reject) => {
    const headers: Record<string, string> = { "x-auth-token": token };
    // With undefined no header is set, which stands for a client that says nothing about
    // encodings.
    if (acceptEncoding !== undefined) headers["accept-encoding"] = acceptEncoding;
    // node:http leaves the reply as it came. fetch would send an accept-encoding of its own and
    // unpack the body before the test could look at it.
    const req = httpRequest(`${url}/user/allUsers`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on("data", (chunk: Buffer) => chunks.push(chunk));
      response.on("end", () => {
        const bytes = Buffer.concat(chunks);
        const encoding = response.headers["content-encoding"];
        // Works on the joined chunks, since one chunk alone is not a complete compressed stream.
        // Any encoding but br and gzip is read as plain bytes.
        const plain = encoding === "br" ? brotliDecompressSync(bytes) : encoding === "gzip" ? gunzipSync(bytes) : bytes;
        resolve({ encoding, vary: response.headers.vary, body: JSON.parse(plain.toString("utf8")) });
      });
    });
    req.on("error", reject);
    req.end();
  });
}

describe("the users list, written once", () => {
  // Gives undefined when the user is not listed, which makes the expectations on it fail.
  const listed = async (client: TestClient, id: string) =>
    ((await client.get("/user/allUsers")).body.data as Record<string, unknown>[]).find((u) => u._id === id);

  it("is renewed on every instance when a user's position, name or photo changes", async () => {
    const { client, id, registration } = await signedInUser(server);
    const sibling = await server.sibling();
    try {
      const there = new TestClient(sibling.url);
      // The token was issued through the first instance, so the second must accept it as well.
      there.token = client.token;
      // Both instances are read before anything changes. Each has then already served the old
      // list, and one that kept it would be caught below.
      for (const reader of [client, there])
        expect(await listed(reader, id)).toMatchObject({ location: [91.74, 26.14] });

      await client.post("/user/completeprofile", { id, lat: 22.5726, lon: 88.3639 });
      for (const reader of [client, there])
        expect(await listed(reader, id)).toMatchObject({ location: [88.36, 22.57] });

      // This edit goes through the second instance and the position above through the first, so
      // news of a change has to travel both ways.
      await there.post(
        "/user/completeprofile",
        profileEdit(id, {
          username: `renamed${id}`,
          email: registration.email,
          phone: "9000011111",
          name: "Asha Renamed",
        }),
      );
      for (const reader of [client, there]) expect(await listed(reader, id)).toMatchObject({ name: "Asha Renamed" });

      await client.upload("/user/imageupload", id, { bytes: jpegBytes });
      for (const reader of [client, there]) expect((await listed(reader, id))?.photo).toEqual(expect.any(String));
    } finally {
      await sibling.close();
    }
  });

  it("gives a map only who and where, renewed like the whole list", async () => {
    // The clock in the name makes it unique, as the map view offers no id to search by.
    const { client, id } = await signedInUser(server, { name: `Asha Mapped ${String(Date.now())}` });
    const name = ((await client.get("/user/profile")).body.data as { name: string }).name;
    const mapped = async () =>
      ((await client.get("/user/allUsers?view=map")).body.data as Record<string, unknown>[]).filter(
        (u) => u.name === name,
      );
    // filter and an exact match together show that the person appears once, with a name and a
    // position and nothing else.
    expect(await mapped()).toEqual([{ name, location: [91.74, 26.14] }]);
    await client.post("/user/completeprofile", { id, lat: 12.9716, lon: 77.5946 });
    expect(await mapped()).toEqual([{ name, location: [77.59, 12.97] }]);
    // An unknown view is refused instead of falling back to the full list.
    expect((await client.get("/user/allUsers?view=everything")).status).toBe(400);
  });

  it("lists a user once the address is verified", async () => {
    const { client } = await signedInUser(server);
    // Read before the second account exists, so the count is relative to whatever users earlier
    // tests left. It also means a list was already served that the new user must renew.
    const before = (await client.get("/user/allUsers")).body.data as unknown[];
    const { id } = await signedInUser(server);
    const after = (await client.get("/user/allUsers")).body.data as Record<string, unknown>[];
    expect(after).toHaveLength(before.length + 1);
    expect(after.some((u) => u._id === id)).toBe(true);
  });

  // Pairs an accept-encoding with the content-encoding expected. The first row prefers br although
  // it is named last; in the third, q=0 rules br out and leaves gzip. "identity" and a missing
  // header both get the plain form.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip;q=0.5", "gzip"],
    ["identity", undefined],
    [undefined, undefined],
  ])("is sent to a client accepting %j as %s, the same list in each form", async (accept, encoding) => {
    const { client } = await signedInUser(server);
    const plain = (await client.get("/user/allUsers")).body;
    const reply = await rawList(server.url, client.token, accept);
    expect(reply.encoding).toBe(encoding);
    // Expected on uncompressed replies too, so that a cache keeps the forms apart and does not
    // hand a packed list to a client that cannot read it.
    expect(reply.vary).toMatch(/accept-encoding/i);
    expect(reply.body).toEqual(plain);
  });
});
