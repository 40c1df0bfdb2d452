/*
 * Drives the request controller by awaiting `add` on events, then checks the states it emitted,
 * the fields it filled and the calls it made on the screen port. The account, fetch and submission
 * groups talk to a real test server, while failures and reply timing use a stub that is told its
 * replies beforehand. Input reaches handlers in two ways: through the shared `fields`, as for a
 * sign-in, or inside the event, as for a report. `states` collects from the controller's start, so
 * its exact lists depend on which events ran before and in what order.
 */
import { newRegistration, signedInUser } from "@orvel/server/testing/accounts";
import { TestClient, jpegBytes } from "@orvel/server/testing/client";
import { type TestServer, startTestServer } from "@orvel/server/testing/startServer";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PhotoFile } from "../api/ServerHelper";
import { photoMissing } from "../queue/postReport";
import { blocFor } from "../testing/blocHarness";
import { json, startStubServer } from "../testing/stubServer";
import {
  EndSearch,
  ForgetOtpIn,
  GetEmailList,
  GetNearestMapList,
  GetProfile,
  GetReportList,
  GetTurtleList,
  GetUserList,
  GetUserNameList,
  OtpIn,
  RegisterIn,
  ResendMailIn,
  SignIn,
  SubmitForm,
  type SubmitOutcome,
  SubmitProfile,
  UpdateLocation,
} from "./MainEvent";
import { localDateTimeText } from "./localDateTimeText";

/**
 * One server for the tests that don't start their own. Accounts pile up on it, so a test must not
 * assume that its user is alone there.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Only `read` gives the photo's content, so no file has to exist at `path`.
 */
const jpeg: PhotoFile = {
  path: "/data/user/0/orvel/cache/turtle.jpg",
  read: () => Promise.resolve(new Blob([jpegBytes])),
};

/** A controller whose session is a freshly registered, verified user's. */
async function signedInBloc() {
  // The session is written straight into the preferences instead of adding `SignIn`, so `states`
  // is still empty when a test gets the controller and its first expected state is that of the
  // test's own event.
  const user = await signedInUser(server);
  const harness = blocFor(server.url);
  await harness.preferences.set("token", user.client.token);
  await harness.preferences.set("userId", user.id);
  return { ...harness, user };
}

/**
 * Built anew on each call, so `createddate` is the local time of that call.
 */
function reportBody() {
  return {
    purpose: "observation",
    condition: "live",
    type: "Tortoise",
    lifestage: "adult",
    comment: "",
    situation: null,
    nearestcity: "Guwahati",
    state: "Assam",
    turtle: null,
    createddate: localDateTimeText(new Date()),
    lat: 26.1445,
    lon: 91.7362,
    numberofindividuals: "1",
  };
}

describe("accounts against the server", () => {
  it("registers, verifies with the mailed code and signs in", async () => {
    const { bloc, fields, states, preferences, log } = blocFor(server.url);
    const registration = newRegistration();
    fields.userName.text = registration.username;
    fields.password.text = registration.password;
    fields.name.text = registration.name;
    fields.email.text = registration.email;
    fields.contact.text = registration.phone;
    fields.state.text = registration.state;
    await bloc.add(new RegisterIn("26.1445", "91.7362"));
    expect(states).toEqual(["RegisteringIn", "UserRegistered"]);

    // The code can be fetched only once the registration has been awaited, because that is what
    // gets it mailed to this new address.
    fields.enteredOtp = await server.mailedCode(registration.email);
    await bloc.add(new OtpIn());
    // A sign-in reads the account from `phone` and the password from `otp`. The account may be a
    // user name, as here, or an email address, as in the next test.
    fields.phone.text = registration.username;
    fields.otp.text = registration.password;
    await bloc.add(new SignIn());
    // The first two states, checked above, are skipped: of six, `slice(2)` leaves the four of the
    // code and the sign-in.
    expect(states.slice(2)).toEqual(["Otping", "OtpUp", "SigningIn", "UserSignedUp"]);
    expect(preferences.values.get("token")).toHaveLength(43);
    // The password passed through both the registration and the sign-in, and neither may leave it
    // in the log.
    expect(log.lines.join("\n")).not.toContain(registration.password);
  });

  it("verifies an address after a sign-in in a fresh run, with the id from the sign-in", async () => {
    const registration = newRegistration();
    // Registering past the controller means it never handled a `RegisterIn`. The sign-in of the
    // unverified account ends in "WaitOtp" and is the only step here that can tell the controller
    // whose code `OtpIn` verifies.
    await new TestClient(server.url).post("/user/userregister", registration);
    const { bloc, fields, states } = blocFor(server.url);
    fields.phone.text = registration.email;
    fields.otp.text = registration.password;
    await bloc.add(new SignIn());
    fields.enteredOtp = await server.mailedCode(registration.email);
    await bloc.add(new OtpIn());
    expect(states).toEqual(["SigningIn", "WaitOtp", "Otping", "OtpUp"]);
  });

  it("recovers a password with the mailed code", async () => {
    const { user } = await signedInBloc();
    // A second controller without a session: only the account is taken from the first, as someone
    // who forgot the password is not signed in.
    const { bloc, fields, states, ui } = blocFor(server.url);
    fields.forgetEmail.text = user.registration.email;
    await bloc.add(new ResendMailIn());
    fields.enteredOtp = await server.mailedCode(user.registration.email);
    // Both fields take the new password, `oldPassword` too, despite its name. The sign-in at the
    // end shows that the server accepted it.
    fields.oldPassword.text = "a new secret";
    fields.newPassword.text = "a new secret";
    await bloc.add(new ForgetOtpIn());
    expect(states).toEqual(["ResendMailing", "ResendMailUp", "ForgetOtping", "ForgetOtpUp"]);
    expect(ui.toasts).toEqual([
      "Email send",
      "You have been successfully edited your password. Please login once again",
    ]);
    fields.phone.text = user.registration.username;
    fields.otp.text = "a new secret";
    await bloc.add(new SignIn());
    expect(states.at(-1)).toBe("UserSignedUp");
  });

  it("reports a taken user name as the error state and a free one as success", async () => {
    const { bloc, states, user } = await signedInBloc();
    await bloc.add(new GetUserNameList(user.registration.username));
    // The suffix makes a name nobody registered, so the same event ends once in each state.
    await bloc.add(new GetUserNameList(`${user.registration.username}-free`));
    expect(states).toEqual(["UserNamein", "UserNameListError", "UserNamein", "UserNameListSuccess"]);
  });
});

describe("fetches against the server", () => {
  it("signals an empty report list, then lists a report sent with its photo first", async () => {
    // An empty list and a total of exactly 1 need a server without other reports. The user is
    // registered here too, since a session belongs to the server that issued it.
    const fresh = await startTestServer();
    try {
      const user = await signedInUser(fresh);
      const { bloc, states, preferences, ui } = blocFor(fresh.url);
      await preferences.set("token", user.client.token);
      await bloc.add(new GetReportList());
      // An empty list is still a success: "NoDataFound" comes in addition to "ReportListSuccess"
      // and before it.
      expect(states).toEqual(["ReportListin", "NoDataFound", "ReportListSuccess"]);
      expect(bloc.reportList?.data).toEqual([]);

      await bloc.add(
        new SubmitForm(reportBody(), jpeg, {
          idempotencyKey: "k1",
          token: user.client.token,
          onOutcome: () => undefined,
        }),
      );
      expect(states.at(-1)).toBe("FormAdded");
      // The order matters: the dialog is closed before the toast appears.
      expect(ui.calls).toEqual(["showLoading", "closeLoading", "toast: Added Sucessfully"]);
      await bloc.add(new GetReportList());
      expect(bloc.reportList?.totalcount).toBe(1);
      const [report] = bloc.reportList?.data ?? [];
      // The body names no user, so the report's owner comes from the session it was sent with.
      expect(report?.userid?._id).toBe(user.id);
      expect(report?.image).toMatch(/\.jpg$/);
    } finally {
      await fresh.close();
    }
  });

  it("fills the species choice and narrows it by keyword", async () => {
    const { bloc, states } = await signedInBloc();
    await bloc.add(new GetTurtleList());
    // Kept before the search, because the keyword's answer replaces `speciesTypes`.
    const all = bloc.speciesTypes.length;
    expect(all).toBeGreaterThanOrEqual(25);
    await bloc.add(new GetTurtleList("star"));
    expect(bloc.speciesTypes.map((s) => s.name)).toContain("Indian Star Tortoise");
    expect(bloc.speciesTypes.length).toBeLessThan(all);
    expect(states).toEqual(["TurtleListin", "TurtleListSuccess", "TurtleListin", "TurtleListSuccess"]);
  });

  it("loads the profile, the users and the facilities", async () => {
    const { bloc, states, user } = await signedInBloc();
    // The handlers run side by side, so their states may interleave differently on each run. That
    // is why the check below uses `arrayContaining`, which ignores order.
    await Promise.all([bloc.add(new GetProfile()), bloc.add(new GetUserList()), bloc.add(new GetNearestMapList())]);
    expect(bloc.profile?.data?._id).toBe(user.id);
    // The map's view of the list: who and where, to about a kilometre.
    expect(bloc.usersList?.status).toBe(true);
    const users = bloc.usersOnMap;
    // The box reads west, south, east, north: the expected mark has its longitude 91.74 between
    // 91.7 and 91.8, and its latitude 26.14 between 26.1 and 26.2.
    const [here, ...others] = (await users?.marks({ bbox: [91.7, 26.1, 91.8, 26.2], zoom: 13 })) ?? [];
    // Users at the same rounded position share one mark, so however many accounts the earlier
    // tests made there, nothing else is in the box.
    expect(others).toEqual([]);
    expect(here).toMatchObject({ lat: 26.14, lon: 91.74 });
    // Alone at the place, or among the other accounts these tests made there.
    const names =
      here?.kind === "place" ? (await users?.names(here.place))?.names : [here?.kind === "user" && here.name];
    expect(names).toContain(user.registration.name);
    expect(bloc.nearestMapList?.data?.length).toBeGreaterThan(0);
    expect(states).toEqual(
      expect.arrayContaining([
        "Profilein",
        "ProfileSuccess",
        "UserListin",
        "UserListSuccess",
        "NearestMapListin",
        "NearestMapListSuccess",
      ]),
    );
  });

  it("stores the refused profile and emits ProfileError without a session", async () => {
    const { bloc, states } = blocFor(server.url);
    await bloc.add(new GetProfile());
    expect(states).toEqual(["Profilein", "ProfileError"]);
    expect(bloc.profile?.status).toBe(false);
    expect(bloc.profile?.data).toBeUndefined();
  });
});

describe("submissions against the server", () => {
  it("edits the profile without a photo", async () => {
    const { bloc, states, user } = await signedInBloc();
    const body = {
      id: user.id,
      username: `${user.registration.username}x`,
      password: null,
      name: "Asha Das",
      organization: "",
      occupation: null,
      email: user.registration.email,
      phone: user.registration.phone,
      state: "Assam",
      gender: null,
      showOnMap: true,
    };
    await bloc.add(new SubmitProfile(body));
    // Reads the profile back, so the check rests on what the server stored and not on what was
    // sent.
    await bloc.add(new GetProfile());
    expect(states).toEqual(["ProfileEdited", "Profilein", "ProfileSuccess"]);
    expect(bloc.profile?.data).toMatchObject({ name: "Asha Das", photo: undefined });
  });

  it("sends the position as numbers", async () => {
    const { bloc, states, ui, user } = await signedInBloc();
    // Numbers here, unlike `RegisterIn`, which takes the position as decimal texts.
    await bloc.add(new UpdateLocation({ id: user.id, lat: 25.3176, lon: 82.9739 }));
    expect(states).toEqual(["LocationAdded"]);
    expect(ui.toasts).toEqual(["location Updated Sucessfully"]);
  });

  it("tells no success, and closes its dialog, when the photo is no longer on the phone, which the person must mend", async () => {
    const { bloc, states, ui, user } = await signedInBloc();
    // Everything but the photo's `read` is in order, so the outcome can come only from that. It is
    // "rejected" and not "failed", because sending the same report again could not bring the photo
    // back.
    const unreadable: PhotoFile = { path: "/gone.jpg", read: () => Promise.reject(new Error("file is gone")) };
    let outcome: SubmitOutcome | undefined;
    await bloc.add(
      new SubmitForm(reportBody(), unreadable, {
        idempotencyKey: "k2",
        token: user.client.token,
        // The states carry no data, so the callback is the only way to learn the reason. Were it
        // never called, `outcome` would stay undefined and the check would fail.
        onOutcome: (o) => (outcome = o),
      }),
    );
    expect(outcome).toEqual({ kind: "rejected", msg: photoMissing });
    expect(states).toEqual(["FormNotAdded"]);
    expect(ui.calls).toEqual(["showLoading", "closeLoading"]);
  });
});

describe("failures", () => {
  it("keeps the species choice when a species fetch fails, which the guide is told of, and reports an error map as taken", async () => {
    const stub = await startStubServer();
    try {
      const { bloc, states } = blocFor(stub.url);
      // The stub hands out its replies in the order given, one to a request, so each is set before
      // the event that uses it.
      stub.reply(json({ status: true, data: [{ name: "Indian Star Tortoise", _id: "s1", allimages: [] }] }));
      await bloc.add(new GetTurtleList());
      stub.reply({ body: "not json" });
      await bloc.add(new GetTurtleList("x"));
      expect(bloc.speciesTypes).toEqual([{ name: "Indian Star Tortoise", id: "s1" }]);
      expect(stub.requests.map((r) => r.path)).toEqual(["/turtle/getlist", "/turtle/getlist?keyword=x"]);

      // The body says `status: true`, but the HTTP status 500 decides: the check ends in
      // "EmailListError", the same kind of state a taken value gives.
      stub.reply(json({ status: true }, 500));
      await bloc.add(new GetEmailList("asha@example.org"));
      // The failed fetch does replace `turtleList`, which is how the guide learns of it, while
      // `speciesTypes` above keeps the earlier entry.
      expect(bloc.turtleList?.status).toBe(false);
      expect(states).toEqual([
        "TurtleListin",
        "TurtleListSuccess",
        "TurtleListin",
        "TurtleListError",
        "Emailin",
        "EmailListError",
      ]);
    } finally {
      await stub.close();
    }
  });
});

describe("the species list while the person types", () => {
  const list = (...names: string[]) => json({ status: true, data: names.map((name) => ({ name, allimages: [] })) });

  // In the first case the reply to "s" is held for 150 ms, while "st", sent about 20 ms later, is
  // answered at once. The older reply thus lands last and must not bring "Starred" back. The third
  // case does the same with a failure, which must not replace the newer list either.
  it.each([
    ["drops a late reply to an older text", [{ ...list("Star", "Starred"), delayMs: 150 }, list("Star")], ["Star"]],
    ["takes replies that come in order", [list("Star", "Starred"), { ...list("Star"), delayMs: 50 }], ["Star"]],
    ["drops a late failure of an older text", [{ ...json({}, 500), delayMs: 150 }, list("Star")], ["Star"]],
  ])("%s", async (_case, replies, shown) => {
    const stub = await startStubServer();
    try {
      const { bloc } = blocFor(stub.url);
      stub.reply(...replies);
      const first = bloc.add(new GetTurtleList("s"));
      // The first event is left running so that both requests overlap. The pause lets its request
      // arrive first and so take the first reply.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await Promise.all([first, bloc.add(new GetTurtleList("st"))]);
      expect(bloc.turtleList?.data?.map((species) => species.name)).toEqual(shown);
    } finally {
      await stub.close();
    }
  });

  it.each([
    ["an answer", [list("Star", "Flapshell")], list("Star")],
    ["no match", [list("Star", "Flapshell")], list()],
    ["a late answer", [list("Star", "Flapshell")], { ...list("Star"), delayMs: 100 }],
  ])("gives the whole list back when a search with %s ends", async (_case, whole, searched) => {
    const stub = await startStubServer();
    try {
      const { bloc } = blocFor(stub.url);
      stub.reply(...whole, searched);
      await bloc.add(new GetTurtleList());
      const searching = bloc.add(new GetTurtleList("st"));
      // A late answer is not awaited here, so the search ends while its request is still open; the
      // other cases have their answer before that.
      if (!("delayMs" in searched)) await searching;
      await bloc.add(new EndSearch());
      // Waits until the late answer has come in, since only then can the checks show that it
      // didn't overwrite the whole list.
      await searching;
      expect(bloc.turtleList?.data?.map((species) => species.name)).toEqual(["Star", "Flapshell"]);
      expect(bloc.speciesTypes.map((species) => species.name)).toEqual(["Star", "Flapshell"]);
    } finally {
      await stub.close();
    }
  });

  it("asks for the whole list when a search ends before any came", async () => {
    const stub = await startStubServer();
    try {
      const { bloc } = blocFor(stub.url);
      // With no whole list kept yet, `EndSearch` has nothing to restore and must fetch, which uses
      // the second reply. The paths below show that request going out without a keyword.
      stub.reply(list("Star"), list("Star", "Flapshell"));
      await bloc.add(new GetTurtleList("st"));
      await bloc.add(new EndSearch());
      expect(bloc.turtleList?.data?.map((species) => species.name)).toEqual(["Star", "Flapshell"]);
      expect(stub.requests.map((r) => r.path)).toEqual(["/turtle/getlist?keyword=st", "/turtle/getlist"]);
    } finally {
      await stub.close();
    }
  });

  it("ends a request that gets no reply as a failed list", async () => {
    // Nothing is expected to listen on this local port, so the request fails without any reply.
    // The list must still end with status false, not stay undefined.
    const { bloc, states } = blocFor("http://127.0.0.1:9");
    await bloc.add(new GetTurtleList());
    expect(bloc.turtleList?.status).toBe(false);
    expect(states).toEqual(["TurtleListin", "TurtleListError"]);
  });
});

describe("local date-time text", () => {
  // Months count from 0 in `Date`, so 0 is written as 01 and 11 as 12. The microseconds follow the
  // milliseconds as three more digits, 123 and 456 giving .123456, and are left out when 0, where
  // 42 ms is padded to .042.
  it.each([
    ["2026-01-05 07:03:09.042", new Date(2026, 0, 5, 7, 3, 9, 42), 0],
    ["2026-12-19 18:11:22.123456", new Date(2026, 11, 19, 18, 11, 22, 123), 456],
  ])("writes %s", (text, date, micros) => {
    expect(localDateTimeText(date, micros)).toBe(text);
  });
});
