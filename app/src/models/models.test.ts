/*
 * Decodes sample server replies with the reply records' fromJson and checks the results in three
 * groups: full replies, absent or null values, and replies that must fail. The samples build on
 * one another by spreading, from account up to report and ownReport, so a change to a base one
 * reaches many cases. The tests make their odd replies by copying a sample and overriding or
 * leaving out a key, which leaves the shared sample as it was for the tests that follow.
 */
import { describe, expect, it } from "vitest";
import { CommonModel } from "./CommonModel";
import { DecodeError, type Decoder } from "./decode";
import { LoginModel } from "./LoginModel";
import { MyReportModel } from "./MyReportModel";
import { NearestMapModel } from "./NearestMapModel";
import { ProfileModel } from "./ProfileModel";
import { RegisterModel } from "./RegisterModel";
import { ReportModel } from "./ReportModel";
import { Turtle } from "./Turtle";
import { TurtleData, TurtleModel } from "./TurtleModel";
import { MyUserid, Userid } from "./Userid";
import { UserNameCheckModel } from "./UserNameCheckModel";
import { UsersListModel } from "./UsersListModel";

type JsonObject = Record<string, unknown>;

/**
 * The named keys are really missing from the copy, not set to undefined. A key the map does not
 * have is passed over silently, so a misspelt one would leave the map whole.
 */
function without(map: JsonObject, ...keys: string[]): JsonObject {
  return Object.fromEntries(Object.entries(map).filter(([key]) => !keys.includes(key)));
}

/**
 * Runs decode twice, once for each assertion, so it must give the same failure when repeated. A
 * text given to toThrow has to occur somewhere in the message, and the quotes around the key make
 * the match exact: "name" in quotes is not found in a message that names "username".
 */
function expectDecodeError(decode: () => unknown, key: string): void {
  expect(decode).toThrow(DecodeError);
  expect(decode).toThrow(`"${key}"`);
}

// Replies as the backend sends them; every record keeps the JSON keys as its field names.

const account = {
  _isLoggedIn: true,
  _isVerified: true,
  status: "active",
  type: "user",
  location: [77.5946, 12.9716],
  isEmailVerified: true,
  _id: "65a1f0c2e4b0a1b2c3d4e5f6",
  username: "asha_k",
  lastActive: "2024-03-02T09:15:00.000Z",
  email: "asha@example.in",
  phone: "9876543210",
  organization: "Turtle Survival Alliance",
  name: "Asha Kulkarni",
  occupation: "Researcher",
  _createdAt: "2023-11-20T10:00:00.000Z",
  _updatedAt: "2024-03-02T09:15:00.000Z",
  __v: 3,
};

/**
 * The one user sample with its id under "id" and with no location. It is written out in full
 * instead of being spread from account, whose id is under "_id".
 */
const loginData = {
  username: "asha_k",
  email: "asha@example.in",
  phone: "9876543210",
  id: "65a1f0c2e4b0a1b2c3d4e5f6",
  type: "user",
  created_at: "2023-11-20T10:00:00.000Z",
  token: "eyJhbGciOiJIUzI1NiJ9.e30.sig",
};
const registerData = { ...account, password: "$2b$10$hash", state: "Karnataka", gender: "female", otp: "482913" };
const profileData = { ...account, gender: "female", state: "Karnataka", photo: "1709371200000-asha.jpg" };
/**
 * Keys after the spread win, so this user differs from profileData in id, name and location. A
 * list decode that mixed up its elements would show.
 */
const listUser = { ...profileData, _id: "65a1f0c2e4b0a1b2c3d4e600", name: "Ravi Menon", location: [76.2673, 9.9312] };
/**
 * A report's user has gender and state but no token; ownReportUser below is the reverse. The test
 * on reading users by the keys of their own list depends on that difference.
 */
const reportUser = {
  ...account,
  password: "$2b$10$hash",
  gender: "female",
  state: "Karnataka",
  otp: "482913",
  photo: "asha.jpg",
};
const ownReportUser = {
  ...account,
  token: "eyJhbGciOiJIUzI1NiJ9.e30.sig",
  password: "$2b$10$hash",
  otp: "482913",
  photo: "asha.jpg",
};

const turtle = {
  common_name: "Chitra, Pani kachhua",
  status: "active",
  _id: "6400aa00bb11cc22dd33ee44",
  male_carapace: "turtles/lpu/male_carapace.jpg",
  female_carapace: "turtles/lpu/female_carapace.jpg",
  male_plastron: "turtles/lpu/male_plastron.jpg",
  female_plastron: "turtles/lpu/female_plastron.jpg",
  identification1: "turtles/lpu/id1.jpg",
  identification2: "turtles/lpu/id2.jpg",
  name: "Indian Flapshell Turtle",
  sci_name: "Lissemys punctata",
  distribution: "Throughout the Indian subcontinent",
  threats: "Harvest for meat, habitat loss",
  wlpa: "Schedule I",
  cites: "Appendix II",
  iucn: "Vulnerable",
  morphology: "Oval, flat carapace with femoral flaps",
  color: "Olive to brown with yellow spots",
  dimorphism: "Males have longer, thicker tails",
  habitat: "Ponds, rivers, irrigation canals",
  diet: "Omnivorous",
  nesting: "Clutches of 2 to 16 eggs",
  size: "Up to 37 cm",
  type: "Softshell",
  mapImage: "turtles/lpu/map.png",
  turtleImage: "turtles/lpu/main.jpg",
  __v: 0,
  _updatedAt: "2024-01-05T08:00:00.000Z",
  lastUpdated: "2024-01-05",
  _createdAt: "2023-06-01T08:00:00.000Z",
};
const otherTurtle = { ...turtle, _id: "6400aa00bb11cc22dd33ee45", name: "Indian Roofed Turtle", type: "Hardshell" };

/**
 * Nests a user and a species, so one full reply tests decoding at three levels: the reply, its
 * list elements and the records inside them.
 */
const report = {
  location: [88.3639, 22.5726],
  status: "approved",
  _id: "65b200000000000000000001",
  purpose: "rescue",
  state: "West Bengal",
  userid: reportUser,
  createddate: "2024-02-14 17:42",
  situation: "Found on a road",
  nearestcity: "Kolkata",
  __v: 0,
  image: "1707912000000-report.jpg",
  condition: "Injured",
  type: "Softshell",
  lifestage: "Adult",
  turtle,
  numberofindividuals: 2,
  comment: "Handed over to the forest department",
};
const otherReport = { ...report, _id: "65b200000000000000000002", purpose: "observation", turtle: otherTurtle };
const ownReport = { ...report, userid: ownReportUser };

/**
 * Adds the image list that a species entry must have. The turtle inside a report decodes without
 * it, which is why the two are separate samples.
 */
const speciesEntry = { ...turtle, allimages: ["turtles/lpu/1.jpg", "turtles/lpu/2.jpg"] };

/**
 * Here email is a list and userid is a plain text id, where the reports carry a whole user record
 * under the same key.
 */
const facility = {
  location: [72.8777, 19.076],
  email: ["rescue@example.org", "vet@example.org"],
  status: "active",
  _id: "65c300000000000000000001",
  name: "Mumbai Wildlife Rescue Centre",
  state: "Maharashtra",
  phone: "02212345678",
  address: "Aarey Colony, Goregaon East, Mumbai",
  link: "https://rescue.example.org",
  createddate: "2023-09-09",
  __v: 1,
  userid: "65a1f0c2e4b0a1b2c3d4e5f6",
};

/**
 * Decoder<unknown> lets records with different result types stand in one table; the comparison
 * needs no more than the decoded value.
 */
interface Case {
  name: string;
  record: Decoder<unknown>;
  reply: unknown;
}

describe("full replies", () => {
  it.each<Case>([
    { name: "CommonModel", record: CommonModel, reply: { status: true, msg: "Report deleted" } },
    { name: "UserNameCheckModel", record: UserNameCheckModel, reply: { status: true, msg: "Username available" } },
    {
      name: "LoginModel",
      record: LoginModel,
      reply: {
        status: true,
        data: loginData,
        isEmailVerified: true,
        id: loginData.id,
        name: "Asha Kulkarni",
        type: "user",
        msg: "Login successful",
      },
    },
    { name: "RegisterModel", record: RegisterModel, reply: { status: true, id: account._id, data: registerData } },
    { name: "ProfileModel", record: ProfileModel, reply: { status: true, msg: "Profile", data: profileData } },
    {
      name: "UsersListModel",
      record: UsersListModel,
      reply: { status: true, data: [profileData, listUser], pages: 4 },
    },
    {
      name: "ReportModel",
      record: ReportModel,
      reply: { status: true, data: [report, otherReport], totalcount: 57, msg: "Reports" },
    },
    { name: "MyReportModel", record: MyReportModel, reply: { status: true, data: [ownReport], msg: "Reports" } },
    { name: "TurtleModel", record: TurtleModel, reply: { status: true, data: [speciesEntry], msg: "Turtles" } },
    {
      name: "NearestMapModel",
      record: NearestMapModel,
      reply: { status: true, data: [facility], msg: "Rescue centres" },
    },
  ])("$name keeps every value of the reply under its key", ({ record, reply }) => {
    // toEqual ignores classes and undefined fields, so a record instance can be compared with the
    // plain reply. A key dropped or renamed in decoding would still fail, at whatever depth it
    // lies.
    expect(record.fromJson(reply)).toEqual(reply);
  });

  // Needed beside the comparison above, which would also pass if the nested values stayed plain
  // objects. The optional chains hide nothing: a missing value becomes undefined and fails
  // toBeInstanceOf.
  it("builds each nested value as its record class", () => {
    const reports = ReportModel.fromJson({ status: true, data: [report] });
    const ownReports = MyReportModel.fromJson({ status: true, data: [ownReport] });
    const species = TurtleModel.fromJson({ status: true, data: [speciesEntry] });

    expect(reports.data?.[0]?.userid).toBeInstanceOf(Userid);
    expect(reports.data?.[0]?.turtle).toBeInstanceOf(Turtle);
    expect(reports.data?.[0]?.turtle?.sci_name).toBe("Lissemys punctata");
    expect(ownReports.data?.[0]?.userid).toBeInstanceOf(MyUserid);
    expect(ownReports.data?.[0]?.userid?.token).toBe(ownReportUser.token);
    expect(species.data?.[0]).toBeInstanceOf(TurtleData);
    expect(UserNameCheckModel.fromJson({ status: true })).toBeInstanceOf(UserNameCheckModel);
  });

  it("reads each reporting user by the keys of its own list", () => {
    // A token of 1 would fail as a text if it were read. Decoding succeeds and the result has no
    // token, so the key is neither checked nor copied.
    const reports = ReportModel.fromJson({ data: [{ ...report, userid: { ...reportUser, token: 1 } }] });
    // The same check the other way round: gender and state have wrong types here, yet they are
    // left out and not refused.
    const ownReports = MyReportModel.fromJson({
      data: [{ ...ownReport, userid: { ...ownReportUser, gender: 1, state: 2 } }],
    });

    expect(reports.data?.[0]?.userid).toEqual(reportUser);
    expect(ownReports.data?.[0]?.userid).toEqual(ownReportUser);
  });
});

describe("absent and null values", () => {
  const errorMap = { status: false, msg: "Invalid Request" };

  // The last column is what remains of the same error map. RegisterModel and UsersListModel expect
  // the status alone, so their msg is dropped; the others keep it.
  it.each<[string, Decoder<unknown>, JsonObject]>([
    ["CommonModel", CommonModel, errorMap],
    ["UserNameCheckModel", UserNameCheckModel, errorMap],
    ["LoginModel", LoginModel, errorMap],
    ["RegisterModel", RegisterModel, { status: false }],
    ["ProfileModel", ProfileModel, errorMap],
    ["UsersListModel", UsersListModel, { status: false }],
    ["ReportModel", ReportModel, errorMap],
    ["MyReportModel", MyReportModel, errorMap],
    ["TurtleModel", TurtleModel, errorMap],
    ["NearestMapModel", NearestMapModel, errorMap],
  ])(
    "%s: a server error map gives status false, its msg if it has one, and nothing else",
    (_name, record, expected) => {
      expect(record.fromJson(errorMap)).toEqual(expected);
    },
  );

  it("null for every key leaves every field empty", () => {
    // Covers a boolean, texts and the nested data in one reply. Null counts as absent for all of
    // them, and toEqual with {} accepts fields that are undefined.
    const reply = { status: null, data: null, isEmailVerified: null, id: null, name: null, type: null, msg: null };
    expect(LoginModel.fromJson(reply)).toEqual({});
  });

  it.each<[string, Decoder<unknown>]>([
    ["UsersListModel", UsersListModel],
    ["ReportModel", ReportModel],
    ["MyReportModel", MyReportModel],
    ["TurtleModel", TurtleModel],
    ["NearestMapModel", NearestMapModel],
  ])('%s: a missing or null "data" gives no list, [] an empty one', (_name, record) => {
    // An absent list and an empty one stay apart: the first two replies give undefined, the third
    // gives [].
    expect(record.fromJson({ status: true })).toHaveProperty("data", undefined);
    expect(record.fromJson({ status: true, data: null })).toHaveProperty("data", undefined);
    expect(record.fromJson({ status: true, data: [] })).toHaveProperty("data", []);
  });

  it("a null nested record leaves its field empty and the rest decoded", () => {
    // A login reply can carry an id and isEmailVerified while its data is null, and those outer
    // values must survive.
    const login = LoginModel.fromJson({
      status: false,
      data: null,
      id: loginData.id,
      isEmailVerified: false,
      msg: "Verify your e-mail",
    });
    const profile = ProfileModel.fromJson({ status: true, data: null });
    const reports = ReportModel.fromJson({ status: true, data: [{ ...report, turtle: null, userid: null }] });

    expect(login).toEqual({ status: false, id: loginData.id, isEmailVerified: false, msg: "Verify your e-mail" });
    expect(profile).toEqual({ status: true });
    // The expected value is the report without the two keys, so this also proves that the other
    // fields of that element were still decoded.
    expect(reports.data?.[0]).toEqual(without(report, "turtle", "userid"));
  });

  // The email list is required but may be empty; leaving the key out altogether fails the decode,
  // as a case further down shows.
  it("a facility with no e-mail addresses keeps an empty list", () => {
    const facilities = NearestMapModel.fromJson({ status: true, data: [{ ...facility, email: [] }] });
    expect(facilities.data?.[0]?.email).toEqual([]);
  });

  // Each user gets its id under the key that its record should not read. Undefined then shows that
  // the other key is no fallback, and also that a missing id does not fail the decode.
  it('the login user id is read from "id", every other user id from "_id"', () => {
    const login = LoginModel.fromJson({ data: { ...without(loginData, "id"), _id: "from _id" } });
    const register = RegisterModel.fromJson({ data: { ...without(registerData, "_id"), id: "from id" } });
    const profile = ProfileModel.fromJson({ data: { ...without(profileData, "_id"), id: "from id" } });
    const users = UsersListModel.fromJson({ data: [{ ...without(listUser, "_id"), id: "from id" }] });

    expect(login.data?.id).toBeUndefined();
    expect(register.data?._id).toBeUndefined();
    expect(profile.data?._id).toBeUndefined();
    expect(users.data?.[0]?._id).toBeUndefined();
  });
});

describe("failed decodes", () => {
  // Makes one row of the tables below. The key is the name the error message must hold in quotes,
  // and typing the record as Decoder<unknown> lets different records share a table.
  const failing = (name: string, record: Decoder<unknown>, reply: unknown, key: string) => ({
    name,
    record,
    reply,
    key,
  });

  // The expected key is the innermost one at fault: a bad token inside data is reported as
  // "token", not "data". Elements of a data list are named by their index from 0, so a text in
  // second place gives "data[1]". A bad value in a list of numbers or texts is reported under the
  // list's own key, as with "location" for ["76.2673", 9.9312]. No value is converted: "3" is not
  // taken for 3, and 1.5 is not rounded.
  it.each([
    failing("a number for a text", CommonModel, { status: true, msg: 404 }, "msg"),
    failing("a text for a boolean", LoginModel, { status: "true" }, "status"),
    failing("a boolean for a login Data text", LoginModel, { data: { ...loginData, token: true } }, "token"),
    failing("a text for a whole number", ProfileModel, { data: { ...profileData, __v: "3" } }, "__v"),
    failing("1.5 for a whole number", ReportModel, { totalcount: 1.5 }, "totalcount"),
    failing(
      "1.5 for a report's individuals",
      MyReportModel,
      { data: [{ ...ownReport, numberofindividuals: 1.5 }] },
      "numberofindividuals",
    ),
    failing(
      "a text in a list of numbers",
      UsersListModel,
      { data: [{ ...listUser, location: ["76.2673", 9.9312] }] },
      "location",
    ),
    failing("a number in a list of texts", NearestMapModel, { data: [{ ...facility, email: [42] }] }, "email"),
    failing(
      "a text for a list of texts",
      TurtleModel,
      { data: [{ ...speciesEntry, allimages: "1.jpg" }] },
      "allimages",
    ),
    failing('an array for the "data" object', ProfileModel, { status: true, data: [] }, "data"),
    failing('an object for the "data" list', ReportModel, { status: true, data: {} }, "data"),
    failing('a text as a "data" element', UsersListModel, { data: [listUser, "Ravi"] }, "data[1]"),
    failing('a null "data" element', TurtleModel, { data: [null] }, "data[0]"),
    failing("a report user given as a text", ReportModel, { data: [{ ...report, userid: reportUser._id }] }, "userid"),
    failing(
      "a facility user given as an object",
      NearestMapModel,
      { data: [{ ...facility, userid: { _id: "x" } }] },
      "userid",
    ),
    failing(
      "a wrong type in a report's species",
      MyReportModel,
      { data: [{ ...ownReport, turtle: { ...turtle, name: 7 } }] },
      "name",
    ),
    failing(
      "a wrong type in an own-report user",
      MyReportModel,
      { data: [{ ...ownReport, userid: { ...ownReportUser, token: 7 } }] },
      "token",
    ),
  ])("$name fails the whole decode", ({ record, reply, key }) => {
    // The decode is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the assertion ran.
    expectDecodeError(() => record.fromJson(reply), key);
  });

  // These lists are required wherever their record appears, unlike the other values left out in
  // the tests above. A null location fails like a missing one. In the user and species cases the
  // first element is complete and the second is not, so one bad element is enough to refuse the
  // whole list.
  it.each([
    failing(
      'profile Data without "location"',
      ProfileModel,
      { status: true, data: without(profileData, "location") },
      "location",
    ),
    failing(
      'register Data without "location"',
      RegisterModel,
      { status: true, data: without(registerData, "location") },
      "location",
    ),
    failing(
      'user Data without "location"',
      UsersListModel,
      { data: [profileData, without(listUser, "location")] },
      "location",
    ),
    failing('report without "location"', ReportModel, { data: [without(report, "location")] }, "location"),
    failing(
      'report user without "location"',
      ReportModel,
      { data: [{ ...report, userid: without(reportUser, "location") }] },
      "location",
    ),
    failing(
      'own-report user, null "location"',
      MyReportModel,
      { data: [{ ...ownReport, userid: { ...ownReportUser, location: null } }] },
      "location",
    ),
    failing('facility without "location"', NearestMapModel, { data: [without(facility, "location")] }, "location"),
    failing('facility without "email"', NearestMapModel, { data: [without(facility, "email")] }, "email"),
    failing(
      'species entry without "allimages"',
      TurtleModel,
      { status: true, data: [speciesEntry, without(otherTurtle, "allimages")] },
      "allimages",
    ),
  ])("$name fails the whole decode", ({ record, reply, key }) => {
    expectDecodeError(() => record.fromJson(reply), key);
  });

  // In JavaScript typeof gives "object" for null, an array and a Date too, so these rows catch a
  // check that relies on typeof alone.
  it.each([
    ["null", null],
    ["an array", []],
    ["a text", "Invalid Request"],
    ["a number", 500],
    ["a Date", new Date(0)],
  ])("a reply that is %s is not a JSON object", (_name, reply) => {
    // Only the error class is checked, since the reply itself is wrong and there is no key to look
    // for.
    expect(() => ProfileModel.fromJson(reply)).toThrow(DecodeError);
  });
});
