import { TextController } from "./TextController";

/**
 * The app-wide input fields and choices: filled on one screen, read by the
 * controller or another screen, and kept for the life of the app.
 */
export class Initializer {
  readonly userName = new TextController();
  readonly password = new TextController();
  readonly name = new TextController();
  readonly organization = new TextController();
  readonly email = new TextController();
  readonly contact = new TextController();
  readonly state = new TextController();
  /** The login screen's "UserName". */
  readonly phone = new TextController();
  /** The login screen's "Password". */
  readonly otp = new TextController();
  readonly forgetEmail = new TextController();
  /** The reset screen's "New Password". */
  readonly oldPassword = new TextController();
  /** The reset screen's "Confirm Password": the one that is sent. */
  readonly newPassword = new TextController();

  selectedOccupation: string | null = null;
  selectedGender: string | null = null;
  /** The code last completed in the code cells. */
  enteredOtp: string | null = null;
}
