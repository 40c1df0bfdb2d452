import { CommonModel } from "../models/CommonModel";
import type { PhotoFile } from "../server/ServerHelper";
import type { HandlerContext, Handlers } from "./MainBloc";
import { SubmitForm, SubmitProfile, UpdateLocation } from "./MainEvent";
import * as S from "./MainState";
import { required } from "./required";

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

  // Submissions swallow every failure into the log: no state follows and the loading dialog stays.
  function guarded<E>(handler: (event: E) => Promise<void>): (event: E) => Promise<void> {
    return async (event) => {
      try {
        await handler(event);
      } catch (error) {
        log.line(`Exception occured ${String(error)}`);
      }
    };
  }

  async function upload(photo: PhotoFile, id: string, path: string): Promise<void> {
    CommonModel.fromJson(required(await server.uploadphoto(photo, id, path), "answer to the photo upload"));
  }

  handlers.on(
    SubmitForm,
    guarded(async (event) => {
      ui.showLoading();
      const { status, reply } = statusOf(await server.post("/report/add", event.body));
      if (!status) {
        ui.showToast("Something went wrong");
        emit(new S.FormNotAdded());
        return;
      }
      const id = newRecordId(reply);
      ui.showToast("Added Sucessfully");
      await upload(event.image, id, "/report/imageupload");
      emit(new S.FormAdded());
      ui.closeLoading();
    }),
  );

  handlers.on(
    SubmitProfile,
    guarded(async (event) => {
      ui.showLoading();
      const { status, reply } = statusOf(await server.post("/user/completeprofile", event.body));
      if (!status) {
        ui.showToast("Something went wrong");
        emit(new S.ProfileNotEdited());
        return;
      }
      const id = newRecordId(reply);
      ui.showToast("Added Sucessfully");
      if (event.image !== undefined) await upload(event.image, id, "/user/imageupload");
      emit(new S.ProfileEdited());
      ui.closeLoading();
    }),
  );

  handlers.on(
    UpdateLocation,
    guarded(async (event) => {
      const { status } = statusOf(await server.post("/user/completeprofile", event.body));
      ui.showToast(status ? "location Updated Sucessfully" : "Something went wrong");
      emit(status ? new S.LocationAdded() : new S.LocationNotAdded());
    }),
  );
}
