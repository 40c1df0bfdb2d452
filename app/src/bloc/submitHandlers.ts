import { CommonModel } from "../models/CommonModel";
import type { PhotoFile } from "../server/ServerHelper";
import type { HandlerContext, Handlers } from "./MainBloc";
import { SubmitForm, type SubmitOutcome, SubmitProfile, UpdateLocation } from "./MainEvent";
import * as S from "./MainState";
import { required } from "./required";
import { answered, whileLoading } from "./whileLoading";

type Reply = Record<string, unknown>;

function statusOf(reply: unknown): { status: boolean; reply: Reply } {
  const map = required(reply, "answer") as Reply;
  if (typeof map.status !== "boolean") throw new TypeError('the reply has no boolean "status"');
  return { status: map.status, reply: map };
}

function newRecordId(reply: Reply): string {
  const data = reply.data as Reply | undefined;
  return String(required(data, '"data"')._id);
}

export function submitHandlers({ emit, deps }: HandlerContext, handlers: Handlers): void {
  const { server, ui, log } = deps;

  // A report's submission swallows every failure into the log: no state follows.
  async function guarded(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      log.line(`Exception occured ${String(error)}`);
    }
  }

  async function upload(photo: PhotoFile, id: string, path: string): Promise<CommonModel> {
    return CommonModel.fromJson(required(await server.uploadphoto(photo, id, path), "answer to the photo upload"));
  }

  handlers.on(SubmitForm, async (event) => {
    const { idempotencyKey, onOutcome } = event.options;
    // A report whose photo the server has not taken is not done: a queued one stays for another try.
    let outcome: SubmitOutcome = "failed";
    const dialog = ui.showLoading();
    await guarded(async () => {
      const headers: Record<string, string> = idempotencyKey === undefined ? {} : { "Idempotency-Key": idempotencyKey };
      const { status, reply } = statusOf(await server.post("/report/add", event.body, headers));
      if (!status) {
        outcome = "refused";
        ui.showToast("Something went wrong");
        emit(new S.FormNotAdded());
        return;
      }
      const id = newRecordId(reply);
      ui.showToast("Added Sucessfully");
      const photo = await upload(event.image, id, "/report/imageupload");
      if (photo.status === true) outcome = "added";
      emit(new S.FormAdded());
    });
    // The dialog's own route goes, not the home page the screen may have pushed over it.
    dialog.close();
    onOutcome?.(outcome);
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
      const id = newRecordId(reply);
      ui.showToast("Added Sucessfully");
      if (event.image !== undefined) await upload(event.image, id, "/user/imageupload");
      emit(new S.ProfileEdited());
    }),
  );

  handlers.on(UpdateLocation, (event) =>
    guarded(async () => {
      const { status } = statusOf(await server.post("/user/completeprofile", event.body));
      ui.showToast(status ? "location Updated Sucessfully" : "Something went wrong");
      emit(status ? new S.LocationAdded() : new S.LocationNotAdded());
    }),
  );
}
