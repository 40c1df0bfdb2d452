/*
 * Sends reports, profile edits and position updates, each with its own way of failing. A report
 * turns any failure into an outcome handed to the sender, a profile edit leaves it to
 * whileLoading, and a position update logs it and goes on. Replies to the last two pass through
 * statusOf, so a reply without a usable status is a failure and not a refusal.
 */
import { CommonModel } from "../models/CommonModel";
import { postReport } from "../queue/postReport";
import type { PhotoFile } from "../api/ServerHelper";
import type { HandlerContext, Handlers } from "./MainBloc";
import { SubmitForm, type SubmitOutcome, SubmitProfile, UpdateLocation } from "./MainEvent";
import * as S from "./MainState";
import { required } from "./required";
import { answered, whileLoading } from "./whileLoading";

type Reply = Record<string, unknown>;

function statusOf(reply: unknown): { status: boolean; reply: Reply } {
  const map = required(reply, "answer") as Reply;
  // A strict check: the text "true" fails here instead of passing as truthy.
  if (typeof map.status !== "boolean") throw new TypeError('the reply has no boolean "status"');
  return { status: map.status, reply: map };
}

function newRecordId(reply: Reply): string {
  const data = reply.data as Reply | undefined;
  return String(required(data, '"data"')._id);
}

export function submitHandlers({ emit, deps }: HandlerContext, handlers: Handlers): void {
  const { server, ui, log } = deps;

  const logFailure = (error: unknown) => {
    log.line(`Exception occured ${String(error)}`);
  };

  // A position update swallows every failure into the log: no state follows.
  async function guarded(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logFailure(error);
    }
  }

  async function upload(photo: PhotoFile, id: string, path: string): Promise<CommonModel> {
    return CommonModel.fromJson(required(await server.uploadphoto(photo, id, path), "answer to the photo upload"));
  }

  // Success is told only once the server has taken the photo too; any other end is the sender's to tell.
  handlers.on(SubmitForm, async (event) => {
    const dialog = ui.showLoading();
    const { idempotencyKey, token } = event.options;
    // Catching on the promise keeps the steps below running after a failure, so the dialog is
    // closed and the sender still gets an outcome.
    const outcome = await postReport(server, event.body, event.image, idempotencyKey, token).catch(
      (error: unknown): SubmitOutcome => {
        logFailure(error);
        return { kind: "failed" };
      },
    );
    // The dialog's own route goes, not the home page the screen may push over it.
    dialog.close();
    if (outcome.kind === "added") {
      ui.showToast("Added Sucessfully");
      emit(new S.FormAdded());
    } else if (outcome.kind === "refused" || outcome.kind === "rejected") emit(new S.FormNotAdded());
    // Comes last and for each kind, when the dialog is closed and any state is already out.
    event.options.onOutcome(outcome);
  });

  handlers.on(SubmitProfile, (event) =>
    whileLoading(ui, async () => {
      const path = "/user/completeprofile";
      const { status, reply } = statusOf(answered(await server.post(path, event.body), path));
      if (!status) {
        // The server says what to mend, such as the phone number.
        ui.showToast(typeof reply.msg === "string" && reply.msg !== "" ? reply.msg : "Something went wrong");
        emit(new S.ProfileNotEdited());
        return;
      }
      // The upload needs the id from this reply, so the edit must be answered before the photo is
      // sent.
      const id = newRecordId(reply);
      ui.showToast("Added Sucessfully");
      // Awaited, so ProfileEdited is not emitted when the upload throws; without an image the edit
      // is a single request.
      if (event.image !== undefined) await upload(event.image, id, "/user/imageupload");
      emit(new S.ProfileEdited());
    }),
  );

  handlers.on(UpdateLocation, (event) =>
    guarded(async () => {
      // A missing answer throws in statusOf and ends in the log through guarded, with neither
      // toast nor state.
      const { status } = statusOf(await server.post("/user/completeprofile", event.body));
      ui.showToast(status ? "location Updated Sucessfully" : "Something went wrong");
      emit(status ? new S.LocationAdded() : new S.LocationNotAdded());
    }),
  );
}
