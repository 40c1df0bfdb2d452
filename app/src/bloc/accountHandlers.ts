/*
 * Turns the sign-in, e-mail code, password reset, registration and availability events into POST
 * requests and tells each result through emitted states and toasts. Input comes from the shared
 * fields object, except for the registration position and the values to be checked, which travel
 * in the events. The requests run inside whileLoading, which turns a thrown error into a toast;
 * the availability checks go without it. Sign-in and registration leave the account id in
 * bloc.pendingUserId, and the code and resend requests send it later, so one of them has to come
 * first.
 */
import type {
  ForgotPasswordBody,
  ForgotPasswordMailBody,
  LoginBody,
  RegisterBody,
  ResendVerificationBody,
  VerifyEmailBody,
} from "@orvel/contract/requests";
import { CommonModel } from "../models/CommonModel";
import { LoginModel } from "../models/LoginModel";
import { RegisterModel } from "../models/RegisterModel";
import { UserNameCheckModel } from "../models/UserNameCheckModel";
import type { WireBody } from "../api/WireBody";
import { loggable } from "../api/loggable";
import type { HandlerContext, Handlers } from "./MainBloc";
import {
  ForgetOtpIn,
  GetEmailList,
  GetPhoneList,
  GetUserNameList,
  OtpIn,
  RegisterIn,
  ResendMailIn,
  ResendOtpIn,
  SignIn,
} from "./MainEvent";
import * as S from "./MainState";
import { required } from "./required";
import { answered, whileLoading } from "./whileLoading";

export function accountHandlers({ bloc, emit, deps }: HandlerContext, handlers: Handlers): void {
  const { server, storage, fields, ui, log } = deps;

  // A request without an answer throws NoReply here, so the callers decode real answers and
  // whileLoading can tell a lost connection from a bad reply.
  async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
    log.line(loggable(body));
    return answered(await server.post(path, body), path);
  }

  handlers.on(SignIn, () => whileLoading(ui, signIn));

  // The reply leads to one of four ends. Accepted and verified stores id and token; accepted but
  // unverified waits for the code and stores no token. Refused without isEmailVerified just shows
  // the server's message, and refused with it also carries an id, which is stored before the flag
  // picks between the message and the code.
  async function signIn(): Promise<void> {
    emit(new S.SigningIn());
    // Here the phone field supplies the username and the otp field the password.
    const body: LoginBody = { username: fields.phone.text, password: fields.otp.text };
    const model = LoginModel.fromJson(await post("/user/login", body));
    const status = required(model.status, '"status"');

    if (status) {
      // The inputs are emptied for an accepted sign-in alone; after a refusal the person can
      // correct what was typed.
      fields.phone.clear();
      fields.otp.clear();
      const verified = required(model.isEmailVerified, '"isEmailVerified"');
      const data = required(model.data, '"data"');
      const userId = required(data.id, '"data.id"');
      await storage.setUid(userId);
      if (verified) {
        // The token goes last: a stored token is what makes the next start open the home.
        await storage.saveToken(required(data.token, '"data.token"'));
        emit(new S.UserSignedUp());
      } else {
        // Set before WaitOtp is emitted, so a listener that asks for a code at once already finds
        // the id.
        bloc.pendingUserId = userId;
        emit(new S.WaitOtp());
      }
      return;
    }

    // With no flag in the refusal there is no account to go on with, and demanding an id below
    // would turn a plain refusal into a failure.
    if (model.isEmailVerified === undefined) {
      const msg = required(model.msg, '"msg"');
      log.line(msg);
      ui.showToast(msg);
      emit(new S.UserNotSignedUp());
      return;
    }
    const userId = required(model.id, '"id"');
    await storage.setUid(userId);
    if (model.isEmailVerified) {
      const msg = required(model.msg, '"msg"');
      log.line(msg);
      ui.showToast(msg);
      emit(new S.UserNotSignedUp());
    } else {
      // Verification after a fresh start needs the id too, not only after a registration.
      bloc.pendingUserId = userId;
      emit(new S.WaitOtp());
    }
  }

  // Shared path of the four code and mail requests: dialog, start state, POST, then one of the two
  // callbacks. When the request or the decoding throws, neither callback runs, so the start state
  // is the last one emitted and whileLoading shows the toast.
  async function codeRequest(
    start: S.MainState,
    path: string,
    body: Record<string, unknown>,
    accepted: () => void,
    refused: () => void,
  ): Promise<void> {
    return whileLoading(ui, async () => {
      emit(start);
      const model = CommonModel.fromJson(await post(path, body));
      // A reply without a status counts as a failure, not as a refusal.
      if (required(model.status, '"status"')) accepted();
      else refused();
    });
  }

  // The id is the one left by the last sign-in or registration; if neither has set it, null is
  // sent.
  handlers.on(OtpIn, () =>
    codeRequest(
      new S.Otping(),
      "/user/verifyemail",
      { authcode: fields.enteredOtp, id: bloc.pendingUserId ?? null } satisfies WireBody<VerifyEmailBody>,
      () => {
        emit(new S.OtpUp());
        ui.queueToast("Verified");
      },
      () => {
        emit(new S.OtpNotUp());
        ui.queueToast("Mail not Verified");
      },
    ),
  );

  handlers.on(ForgetOtpIn, () =>
    codeRequest(
      new S.ForgetOtping(),
      "/user/forgotpassword",
      // The address names the account the code was mailed for.
      {
        authcode: fields.enteredOtp,
        newpassword: fields.newPassword.text,
        email: fields.forgetEmail.text.trim(),
      } satisfies WireBody<ForgotPasswordBody>,
      () => {
        emit(new S.ForgetOtpUp());
        ui.queueToast("You have been successfully edited your password. Please login once again");
      },
      () => {
        emit(new S.ForgetOtpNotUp());
        ui.queueToast("Password not updated");
      },
    ),
  );

  handlers.on(ResendOtpIn, () =>
    codeRequest(
      new S.ResendOtping(),
      "/user/resendverification",
      { id: bloc.pendingUserId ?? null } satisfies ResendVerificationBody,
      () => {
        emit(new S.ResendOtpUp());
        ui.queueToast("Verified");
      },
      () => {
        emit(new S.ResendOtpNotUp());
        ui.queueToast("Mail not Verified");
      },
    ),
  );

  handlers.on(ResendMailIn, () =>
    codeRequest(
      new S.ResendMailing(),
      "/user/forgotpasswordmail",
      { email: fields.forgetEmail.text } satisfies ForgotPasswordMailBody,
      () => {
        emit(new S.ResendMailUp());
        ui.queueToast("Email send");
      },
      () => {
        emit(new S.ResendMailNotUp());
        ui.queueToast("Mail not dend");
      },
    ),
  );

  // The position is taken from the event, so unlike signIn this step needs the event passed
  // through.
  handlers.on(RegisterIn, (event) => whileLoading(ui, () => register(event)));

  async function register(event: RegisterIn): Promise<void> {
    emit(new S.RegisteringIn());
    const body: WireBody<RegisterBody> = {
      username: fields.userName.text,
      password: fields.password.text,
      name: fields.name.text,
      organization: fields.organization.text,
      occupation: fields.selectedOccupation,
      email: fields.email.text,
      phone: fields.contact.text,
      gender: fields.selectedGender,
      state: fields.state.text,
      lat: event.lat,
      lon: event.lon,
    };
    const model = RegisterModel.fromJson(await post("/user/userregister", body));
    if (required(model.status, '"status"')) {
      // Kept before UserRegistered is emitted, because OtpIn and ResendOtpIn read the id from the
      // bloc.
      bloc.pendingUserId = required(model.data, '"data"')._id;
      ui.showToast(
        "You have been successfully registered. Please verify your email by entering the otp send to your email",
      );
      emit(new S.UserRegistered());
    } else {
      ui.showToast("Registration Failed");
      emit(new S.UserNotSignedUp());
    }
  }

  const checks = [
    [GetUserNameList, "/user/check/username", "username", S.UserNamein, S.UserNameListSuccess, S.UserNameListError],
    [GetEmailList, "/user/check/email", "email", S.Emailin, S.EmailListSuccess, S.EmailListError],
    [GetPhoneList, "/user/check/phone", "phone", S.Phonein, S.PhoneListSuccess, S.PhoneListError],
  ] as const;
  for (const [type, path, key, Start, Success, Failure] of checks) {
    // Each row of the table becomes one handler. For GetEmailList with the value "a@b" the body is
    // { email: "a@b" }, and the states are Emailin, then EmailListSuccess or EmailListError. A
    // status that is missing counts as the error state.
    handlers.on(type, async (event) => {
      emit(new Start());
      const model = UserNameCheckModel.fromJson(await post(path, { [key]: event.value }));
      emit(model.status === true ? new Success() : new Failure());
    });
  }
}
