/*
 * Checks that the loading dialog goes away however a handler ends, and that closing it removes no
 * other route. The first group drives real handlers against a stub server and inspects a recording
 * ui; the second opens dialogs on a real Navigator and compares the routes that remain. One stub
 * server is shared by the whole file, so each case that uses it sets its replies before adding its
 * event.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MemoryPreferences } from "../testing/MemoryPreferences";
import { ServerHelper } from "../api/ServerHelper";
import { Helper } from "../shell/Helper";
import { Initializer } from "../shell/Initializer";
import { LocalStorage } from "../shell/LocalStorage";
import { Navigator, page } from "../shell/Navigator";
import { blocFor } from "../testing/blocHarness";
import { RecordingLog } from "../testing/recorders";
import { savedReport } from "../testing/savedReport";
import { type StubReply, type StubServer, json, startStubServer } from "../testing/stubServer";
import { MainBloc } from "./MainBloc";
import {
  ForgetOtpIn,
  type MainEvent,
  OtpIn,
  RegisterIn,
  ResendMailIn,
  ResendOtpIn,
  SignIn,
  SubmitForm,
  SubmitProfile,
} from "./MainEvent";
import { FormAdded, ProfileEdited } from "./MainState";

/**
 * Assigned in beforeAll, so stub.url may be read inside a test but not while the tables below are
 * being built.
 */
let stub: StubServer;

beforeAll(async () => {
  stub = await startStubServer();
});
afterAll(() => stub.close());

const { body: reportBody, photo } = savedReport;
const profileBody = {
  id: "u1",
  username: "asha",
  password: null,
  name: "Asha Das",
  organization: "",
  occupation: null,
  email: "asha@example.org",
  phone: "912345678",
  state: "Assam",
  gender: null,
  showOnMap: true,
};
/**
 * The message "no" must not turn up in the expected toasts: the account handlers answer a refusal
 * of this kind in their own words.
 */
const refused = json({ status: false, msg: "no" });

// Rows hold a name, an event factory, the stub's reply and the single toast expected. The factory
// builds the event inside the test, and a body that is not JSON is expected to read like a missing
// reply.
describe("every handler with a loading dialog closes it once the outcome is shown", () => {
  it.each<[string, () => MainEvent, StubReply, string]>([
    [
      "a refused sign-in",
      () => new SignIn(),
      json({ status: false, msg: "Invalid username or password" }),
      "Invalid username or password",
    ],
    ["a refused code", () => new OtpIn(), refused, "Mail not Verified"],
    ["a refused code resend", () => new ResendOtpIn(), refused, "Mail not Verified"],
    ["an unknown recovery e-mail", () => new ResendMailIn(), refused, "Mail not dend"],
    ["a refused password reset", () => new ForgetOtpIn(), refused, "Password not updated"],
    ["a refused registration", () => new RegisterIn("26.1", "91.7"), refused, "Registration Failed"],
    [
      "a refused profile edit, in the server's words",
      () => new SubmitProfile(profileBody),
      json({ status: false, msg: "Please enter valid mobile number" }),
      "Please enter valid mobile number",
    ],
    [
      "a profile edit refused without words",
      () => new SubmitProfile(profileBody),
      json({ status: false }),
      "Something went wrong",
    ],
    ["a reply that is not JSON", () => new OtpIn(), { body: "<html>portal</html>" }, "No connection"],
  ])("%s", async (_case, event, reply, toast) => {
    stub.reply(reply);
    const { bloc, ui } = blocFor(stub.url);
    // The add must resolve even for the row where whileLoading rethrows, or the test would end
    // here before its checks.
    await bloc.add(event());
    // Comparing the whole array also catches a second toast, such as a general failure shown after
    // the refusal.
    expect(ui.toasts).toEqual([toast]);
    // The close has to be the last recorded call, so the outcome is shown while the dialog is
    // still up.
    expect(ui.calls.at(-1)).toBe("closeLoading");
    expect(ui.openDialogs).toBe(0);
  });

  it.each<[string, () => MainEvent]>([
    ["sign-in", () => new SignIn()],
    ["code", () => new OtpIn()],
    ["code resend", () => new ResendOtpIn()],
    ["recovery e-mail", () => new ResendMailIn()],
    ["password reset", () => new ForgetOtpIn()],
    ["registration", () => new RegisterIn("26.1", "91.7")],
    ["profile edit", () => new SubmitProfile(profileBody)],
  ])("says No connection when the %s got no reply", async (_case, event) => {
    // No server is expected on this port, so the connection fails and the handlers run into
    // NoReply instead of a refusal.
    const { bloc, ui } = blocFor("http://127.0.0.1:1");
    await bloc.add(event());
    expect(ui.toasts).toEqual(["No connection"]);
    expect(ui.openDialogs).toBe(0);
  });
});

/** A controller whose dialogs open on a real root navigator, as the app wires it. */
function blocOnNavigator(root: Navigator) {
  // The same LocalStorage serves as the server's session and as the bloc's storage, so both see
  // one state. Toasts are discarded because these tests compare routes only.
  const storage = new LocalStorage(new MemoryPreferences());
  const log = new RecordingLog();
  return new MainBloc({
    server: new ServerHelper({ baseUrl: stub.url, session: storage, log }),
    storage,
    fields: new Initializer(),
    log,
    ui: { showLoading: () => Helper.showLoading(root), showToast: () => undefined, queueToast: () => undefined },
  });
}

/**
 * Lists what each route builds, from the bottom of the stack to the top.
 */
const names = (navigator: Navigator) => navigator.routes.map((r) => r.plan.build());

// The report form tells the person how a report ended; the controller only closes its dialog.
const sendOptions = { idempotencyKey: "u1:report-1", token: "", onOutcome: () => undefined };

describe("the loading dialog on the root navigator", () => {
  // Two replies, since both events send a photo: the first gives the record id "r1", the second
  // answers the upload.
  const accepted = [json({ status: true, data: { _id: "r1" } }), json({ status: true, msg: "ok" })];

  // The screens push the main home on their own navigator at success, before the dialog is closed.
  it.each<[string, "root" | "tab", () => MainEvent, typeof FormAdded | typeof ProfileEdited]>([
    ["a report from the home tile", "root", () => new SubmitForm(reportBody, photo, sendOptions), FormAdded],
    ["a report from the Report tab", "tab", () => new SubmitForm(reportBody, photo, sendOptions), FormAdded],
    ["a profile edit from the profile sheet", "root", () => new SubmitProfile(profileBody, photo), ProfileEdited],
    ["a profile edit from the Profile tab", "tab", () => new SubmitProfile(profileBody, photo), ProfileEdited],
  ])("%s leaves the new home in place, with no dialog over it", async (_case, on, event, Success) => {
    stub.reply(...accepted);
    const root = new Navigator(page(() => "tab frame"));
    // In the tab cases the form lives on the inner navigator while the dialog still opens on the
    // root, so the two stacks must not disturb each other.
    const tab = new Navigator(page(() => (on === "tab" ? "form" : "tab page")));
    if (on === "root") void root.push(page(() => "form"));
    const screen = on === "root" ? root : tab;
    const bloc = blocOnNavigator(root);
    // Plays the screen's part. For a profile edit from the sheet, ProfileEdited arrives before
    // whileLoading closes the dialog, so the root holds tab frame, form, dialog, home at that
    // moment. Popping the top route would remove home; closing must take out the dialog beneath
    // it.
    bloc.subscribe((state) => {
      if (state instanceof Success) void screen.push(page(() => "home"));
    });
    await bloc.add(event());
    expect(names(screen)).toEqual(on === "root" ? ["tab frame", "form", "home"] : ["form", "home"]);
    // Checked on the root in the tab cases too, because the dialog is opened there whichever
    // navigator holds the form.
    expect(root.routes.some((r) => r.plan.kind === "dialog")).toBe(false);
  });

  it("closes only its own dialog when Back closed it first or it is closed twice", () => {
    const root = new Navigator(page(() => "home"));
    const first = Helper.showLoading(root);
    // Stands for Back: the loading dialog is gone before its owner closes it, and the language
    // dialog then takes its place on top. The late first.close() must leave that one alone.
    root.pop();
    void root.push({ kind: "dialog", build: () => "language" });
    first.close();
    const second = Helper.showLoading(root);
    second.close();
    // The second call finds its route already removed and has to do nothing, otherwise "language"
    // would be popped.
    second.close();
    expect(names(root)).toEqual(["home", "language"]);
  });
});
