import { screens } from "../screens";
import { CommonButton } from "../shell/widgets/CommonButton";
import { Helper } from "../shell/Helper";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { AccountPage } from "./AccountPage";
import { OtpCells } from "./OtpCells";

/** Second step of recovery: the mailed code goes to the server only with the new password, on the next screen. */
export function ForgetOtpScreen() {
  const app = useApp();
  const { navigator } = useRoute();

  const submit = () => {
    if ((app.fields.enteredOtp ?? "") === "") {
      Helper.showToast(app.toasts, "Please enter OTP");
      return;
    }
    void Helper.push(navigator, () => <screens.ForgetPassword />);
  };

  return (
    <AccountPage
      title="VERIFICATION"
      subtitle="Please type the verification code sent to your email "
      onSubmit={submit}
    >
      <OtpCells />
      <CommonButton label="SUBMIT" width="100%" height={48} onTap={submit} />
    </AccountPage>
  );
}
