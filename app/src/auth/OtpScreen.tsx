/*
 * Checks a mailed code, or asks for another one. OtpCells puts a completed code in
 * app.fields.enteredOtp, submit adds OtpIn without arguments, and OtpUp leads to LoginScreen, so
 * the user signs in after verifying.
 */
import { useTranslation } from "react-i18next";
import { OtpIn, ResendOtpIn } from "../bloc/MainEvent";
import { OtpUp, ResendOtpUp } from "../bloc/MainState";
import { screens } from "../screens";
import { CommonButton } from "../shell/widgets/CommonButton";
import { Helper } from "../shell/Helper";
import { page } from "../shell/Navigator";
import { useApp, useBlocListener } from "../shell/useApp";
import { AccountPage } from "./AccountPage";
import { OtpCells } from "./OtpCells";
import { QuestionLink } from "./QuestionLink";
import { texts } from "./texts";

/** E-mail verification: the code mailed after registering, or after signing in unverified. */
export function OtpScreen() {
  const app = useApp();
  const { t } = useTranslation();

  const bloc = useBlocListener((state) => {
    if (state instanceof OtpUp) app.root.replaceAll(page(() => <screens.LoginScreen />));
    // OtpCells keeps its digits in its own state, so a newly mounted screen starts with empty
    // cells and the focus in the first one, ready for the new code.
    if (state instanceof ResendOtpUp) app.root.replaceAll(page(() => <screens.OtpScreen />));
  });

  const submit = () => {
    // Only an absent or empty code is stopped here; whether a code is right is told by the bloc's
    // answer.
    if ((app.fields.enteredOtp ?? "") === "") {
      Helper.showToast(app.toasts, texts.enterOtp);
      return;
    }
    void bloc.add(new OtpIn());
  };

  return (
    <AccountPage title={t(texts.verificationTitle)} subtitle={t(texts.verificationSubtitle)} onSubmit={submit}>
      <OtpCells />
      <CommonButton label={t(texts.submit)} width="100%" height={48} onTap={submit} />
      <QuestionLink question={t(texts.noOtp)} link={t(texts.resend)} onTap={() => void bloc.add(new ResendOtpIn())} />
    </AccountPage>
  );
}
