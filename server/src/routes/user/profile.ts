import { genders, occupations } from "@orvel/contract/enumerations";
import { CompleteProfileBody, UsersListQuery } from "@orvel/contract/requests";
import { Type } from "typebox";
import { isUniqueViolation } from "../../db/errors.js";
import { accountKey } from "../../db/usersRepository.js";
import { usernameKey } from "../../db/usernameKey.js";
import { CommonReply } from "../../records/common.js";
import { OwnUser, ownUser } from "../../records/users.js";
import { preferredEncoding } from "../preferredEncoding.js";
import { readPhotoUpload } from "../../uploads/readUpload.js";
import { emailChangeMail } from "../../mail/messages.js";
import { ApiError, type Server, type Services, enforce } from "../services.js";
import { userOf } from "../signIn.js";
import { checkChoice, checkEmail, checkPhone, checkPosition, optional, required } from "./fields.js";
import { mailCode } from "./mailCode.js";

// A profile saved with the address in force drops a change that was waiting.
const noPendingEmail = { pending_email: null, pending_email_key: null };

/**
 * The data is optional because a refused edit answers with status and msg alone.
 */
const ProfileReply = Type.Object({ status: Type.Boolean(), msg: Type.String(), data: Type.Optional(OwnUser) });

export function profileRoutes(app: Server, services: Services): void {
  const { users, signIn } = services;

  app.get("/user/profile", { preHandler: signIn, schema: { response: { 200: ProfileReply } } }, (request) => ({
    status: true,
    msg: "",
    data: ownUser(userOf(request), true),
  }));

  // One route takes two bodies: the profile editor's, and the three-key position update.
  app.post(
    "/user/completeprofile",
    { preHandler: signIn, schema: { body: CompleteProfileBody, response: { 200: ProfileReply } } },
    async (request) => {
      const user = userOf(request);
      const body = request.body;
      if (body.id !== user.id) throw new ApiError(403, "You can only change your own profile");
      const now = services.now().toISOString();

      if (body.lat !== undefined || body.lon !== undefined) {
        if (body.lat === undefined || body.lon === undefined) throw new ApiError(400, "Send both lat and lon");
        const updated = await users.setPosition(user.id, checkPosition(body.lat, body.lon), now);
        return { status: true, msg: "Location updated", data: ownUser(updated, true) };
      }

      let changes;
      try {
        const username = required("Username", body.username ?? "");
        const email = checkEmail(body.email ?? "");
        changes = {
          username,
          // A name kept as it was keeps its key: an older look-alike of another's name stays its owner's.
          username_key: accountKey(username) === accountKey(user.username) ? user.username_key : usernameKey(username),
          email,
          email_key: accountKey(email),
          phone: checkPhone(body.phone ?? ""),
          name: required("Name", body.name ?? ""),
          state: required("State", body.state ?? ""),
          organization: optional(body.organization),
          occupation: checkChoice("Occupation", occupations, body.occupation ?? null),
          gender: checkChoice("Gender", genders, body.gender ?? null),
          ...(body.showOnMap === undefined ? {} : { on_map: body.showOnMap ? 1 : 0 }),
        };
      } catch (error) {
        // A value the person typed is refused in words the app shows as they stand.
        if (error instanceof ApiError && error.statusCode === 400) return { status: false, msg: error.message };
        throw error;
      }
      // A new address waits until the code mailed to it comes back; the one in force meanwhile
      // stays so for sign-in, reset and mails, so a typo locks nobody out.
      const emailChanged = changes.email_key !== user.email_key;
      const { email, email_key: emailKey, ...others } = changes;
      try {
        // Checked before the mail goes, so that a refused edit mails nobody.
        const names = [
          ["username", changes.username, user.username],
          ["email", email, user.email],
          ["phone", changes.phone, user.phone],
        ] as const;
        for (const [field, value, was] of names)
          if (accountKey(value) !== accountKey(was) && (await users.isTaken(field, value, user.id)))
            return { status: false, msg: "Another account uses this username, email or phone" };
        if (
          emailChanged &&
          !(await mailCode(services, request.log, { ...user, email }, "email", emailChangeMail, emailKey))
        )
          return {
            status: false,
            msg: `The mail to ${email} could not be sent, so nothing was changed. Please try again later`,
          };
        const pending = emailChanged ? { pending_email: email, pending_email_key: emailKey } : noPendingEmail;
        const updated = await users.updateProfile(user.id, { ...others, ...pending }, now);
        if (!emailChanged) return { status: true, msg: "Profile updated", data: ownUser(updated, true) };
        return {
          status: true,
          msg: `Profile updated. Your email stays ${user.email} until you confirm ${email}: sign in with it and enter the code we sent to it`,
          data: ownUser(updated, true),
        };
      } catch (error) {
        if (isUniqueViolation(error))
          return { status: false, msg: "Another account uses this username, email or phone" };
        throw error;
      }
    },
  );

  app.post("/user/imageupload", { preHandler: signIn, schema: { response: { 200: CommonReply } } }, async (request) => {
    const user = userOf(request);
    await enforce(services, `uploads:${user.id}`, services.limits.uploads);
    const upload = await readPhotoUpload(request, services.imageJobs);
    if (upload.id !== user.id) throw new ApiError(403, "You can only change your own photo");
    await services.photos.replace(upload, (name) => users.setPhoto(user.id, name, services.now().toISOString()));
    return { status: true, msg: "Photo uploaded" };
  });

  // The reply is {"status", "msg", "data": [user], "pages"}, written and compressed once per version
  // of the list, so this route has no reply schema to serialize by and is not compressed again.
  app.get(
    "/user/allUsers",
    { preHandler: signIn, compress: false, schema: { querystring: UsersListQuery } },
    async (request, reply) => {
      const list = await services.usersList.current(users, request.query.view ?? "full");
      const encoding = preferredEncoding(request.headers["accept-encoding"]);
      reply.type("application/json; charset=utf-8").header("Vary", "Accept-Encoding");
      if (encoding === "identity") return reply.send(list.json);
      return reply.header("Content-Encoding", encoding).send(list[encoding]);
    },
  );
}
