/*
 * Takes the new password twice and sends it by way of the bloc once both entries pass. The first
 * entry is kept in app.fields.oldPassword and its confirmation in app.fields.newPassword, so
 * neither field holds the password being replaced. ForgetOtpIn takes no arguments, and a
 * ForgetOtpUp state brings the user back to LoginScreen.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ForgetOtpIn } from "../bloc/MainEvent";
import { ForgetOtpUp } from "../bloc/MainState";
import { screens } from "../screens";
import { CommonButton } from "../shell/widgets/CommonButton";
import { Helper } from "../shell/Helper";
import { page } from "../shell/Navigator";
import { useApp, useBlocListener, useText } from "../shell/useApp";
import { AccountPage } from "./AccountPage";
import { PasswordField } from "./PasswordField";
import { confirmedPassword, filledPassword } from "./patterns";
import { texts } from "./texts";

/** Last step of recovery: the code and the new password go to the server together. */
export function ForgetPassword() {
  const app = useApp();
  const { t } = useTranslation();
  const [first, setFirst] = useText(app.fields.oldPassword);
  const [second, setSecond] = useText(app.fields.newPassword);
  // Kept per field, so typing the first password does not yet put a message under the untouched
  // confirmation.
  const [typed, setTyped] = useState({ first: false, second: false });
  // A half-typed confirmation always differs, so the mismatch is told only from the first "SUBMIT" on.
  const [submitted, setSubmitted] = useState(false);

  const bloc = useBlocListener((state) => {
    if (state instanceof ForgetOtpUp) app.root.replaceAll(page(() => <screens.LoginScreen />));
  });

  // The first entry is checked by itself, then the confirmation against it, both read from the
  // shared fields. Setting submitted first lets the messages appear even when a return below stops
  // the request.
  const submit = () => {
    setSubmitted(true);
    const { oldPassword, newPassword } = app.fields;
    if (filledPassword(oldPassword.text) !== undefined) return;
    if (confirmedPassword(oldPassword.text)(newPassword.text) !== undefined) return;
    void bloc.add(new ForgetOtpIn());
  };

  return (
    <AccountPage title={t(texts.resetTitle)} onSubmit={submit}>
      {Helper.allowHeight(16)}
      <PasswordField
        hint={t(texts.newPassword)}
        value={first}
        onChange={(text) => {
          setFirst(text);
          setTyped((t) => ({ ...t, first: true }));
        }}
        error={typed.first || submitted ? filledPassword(first) : undefined}
        autoComplete="new-password"
      />
      {Helper.allowHeight(16)}
      <PasswordField
        hint={t(texts.confirmPassword)}
        value={second}
        onChange={(text) => {
          setSecond(text);
          // The update builds on the latest state, so the other field's flag is kept; this t is
          // that state and hides the translator within the arrow.
          setTyped((t) => ({ ...t, second: true }));
        }}
        error={submitted ? confirmedPassword(first)(second) : typed.second ? filledPassword(second) : undefined}
        autoComplete="new-password"
      />
      {Helper.allowHeight(24)}
      <CommonButton label={t(texts.submit)} width="100%" height={48} onTap={submit} />
    </AccountPage>
  );
}
