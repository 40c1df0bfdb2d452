/*
 * Verifies the account's e-mail with the code from the digit cells. The cells write a completed
 * code to an app-wide field, which is all this screen reads of them. Submit and resend each add an
 * event to the bloc, and its answers lead to the login or to a new code screen.
 */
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

/** E-mail verification: the code mailed after registering, or after signing in unverified. */
export function OtpScreen() {
  const app = useApp();

  const bloc = useBlocListener((state) => {
    if (state instanceof OtpUp) app.root.replaceAll(page(() => <screens.LoginScreen />));
    // The cells keep their digits in local state, so a newly mounted screen starts with empty ones
    // for the new code.
    if (state instanceof ResendOtpUp) app.root.replaceAll(page(() => <screens.OtpScreen />));
  });

  const submit = () => {
    // Covers both a missing and an empty code. The cells store only complete codes, so four digits
    // with none completed before still end here.
    if ((app.fields.enteredOtp ?? "") === "") {
      Helper.showToast(app.toasts, "Please enter OTP");
      return;
    }
    void bloc.add(new OtpIn());
  };

  return (
    <AccountPage
      title="VERIFICATION"
      subtitle="Please type the verification code sent to your email "
      onSubmit={submit}
    >
      <OtpCells />
      <CommonButton label="SUBMIT" width="100%" height={48} onTap={submit} />
      <QuestionLink question="Dont receive the OTP ? " link="Resend" onTap={() => void bloc.add(new ResendOtpIn())} />
    </AccountPage>
  );
}
