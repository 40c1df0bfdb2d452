/*
 * Collects the mailed code through OtpCells, which writes a completed one to
 * app.fields.enteredOtp, and opens ForgetPassword once that field holds something. Nothing is sent
 * from here, so a wrong code is not noticed at this step.
 */
import { useTranslation } from "react-i18next";
import { screens } from "../screens";
import { CommonButton } from "../shell/widgets/CommonButton";
import { Helper } from "../shell/Helper";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { AccountPage } from "./AccountPage";
import { OtpCells } from "./OtpCells";
import { texts } from "./texts";

/** Second step of recovery: the mailed code goes to the server only with the new password, on the next screen. */
export function ForgetOtpScreen() {
  const app = useApp();
  const { navigator } = useRoute();
  const { t } = useTranslation();

  const submit = () => {
    // OtpCells writes only complete codes, so the field may still be undefined; it counts as empty
    // here.
    if ((app.fields.enteredOtp ?? "") === "") {
      Helper.showToast(app.toasts, texts.enterOtp);
      return;
    }
    void Helper.push(navigator, () => <screens.ForgetPassword />);
  };

  return (
    <AccountPage title={t(texts.verificationTitle)} subtitle={t(texts.verificationSubtitle)} onSubmit={submit}>
      <OtpCells />
      <CommonButton label={t(texts.submit)} width="100%" height={48} onTap={submit} />
    </AccountPage>
  );
}
