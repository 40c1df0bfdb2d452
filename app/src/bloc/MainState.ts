/**
 * What the controller publishes. States carry no data (screens read the
 * controller's fields) and are compared by identity, so every emission counts.
 */
export class MainState {}

export class SigningIn extends MainState {}
export class UserSignedUp extends MainState {}
/**
 * Ends a sign-in whose e-mail is still unverified, whether the server accepted or refused the
 * login. The controller's pending user id is set before this is emitted, so a listener can go
 * straight on to the code.
 */
export class WaitOtp extends MainState {}
/**
 * Ends a refused registration as well as a refused sign-in, so this state alone does not tell a
 * listener which of the two was refused.
 */
export class UserNotSignedUp extends MainState {}

export class Otping extends MainState {}
export class OtpUp extends MainState {}
export class OtpNotUp extends MainState {}

export class ResendOtping extends MainState {}
export class ResendOtpUp extends MainState {}
export class ResendOtpNotUp extends MainState {}

export class ResendMailing extends MainState {}
export class ResendMailUp extends MainState {}
export class ResendMailNotUp extends MainState {}

export class ForgetOtping extends MainState {}
export class ForgetOtpUp extends MainState {}
export class ForgetOtpNotUp extends MainState {}

export class RegisteringIn extends MainState {}
export class UserRegistered extends MainState {}

export class UserNamein extends MainState {}
export class UserNameListSuccess extends MainState {}
export class UserNameListError extends MainState {}
export class Emailin extends MainState {}
export class EmailListSuccess extends MainState {}
export class EmailListError extends MainState {}
export class Phonein extends MainState {}
export class PhoneListSuccess extends MainState {}
export class PhoneListError extends MainState {}

export class ReportListin extends MainState {}
export class ReportListSuccess extends MainState {}
export class ReportListError extends MainState {}
/**
 * Emitted for an accepted but empty report list. ReportListSuccess follows it directly, so a
 * listener has to expect both.
 */
export class NoDataFound extends MainState {}

export class MyReportin extends MainState {}
export class MyReportSuccess extends MainState {}
export class MyReportError extends MainState {}

/**
 * A reply dropped because a newer one is already shown emits nothing further, so there can be more
 * of these than of outcomes.
 */
export class TurtleListin extends MainState {}
export class TurtleListSuccess extends MainState {}
/**
 * Also the end when the answer is missing or cannot be decoded; the other fetches throw there and
 * stay at their start state.
 */
export class TurtleListError extends MainState {}

export class NearestMapListin extends MainState {}
export class NearestMapListSuccess extends MainState {}
export class NearestMapListError extends MainState {}

export class UserListin extends MainState {}
export class UserListSuccess extends MainState {}
export class UserListError extends MainState {}

export class Profilein extends MainState {}
export class ProfileSuccess extends MainState {}
export class ProfileError extends MainState {}

/**
 * Stands for the report and its photo both being accepted: a photo refused after an accepted
 * report ends in FormNotAdded.
 */
export class FormAdded extends MainState {}
export class FormNotAdded extends MainState {}
export class ProfileEdited extends MainState {}
export class ProfileNotEdited extends MainState {}
export class LocationAdded extends MainState {}
export class LocationNotAdded extends MainState {}
