import type { ProfileBody, ReportBody, UpdateLocationBody } from "@orvel/contract/requests";
import type { PhotoFile } from "../api/ServerHelper";
import type { WireBody } from "../api/WireBody";

/** What a screen asks the controller for. Most events carry nothing: the handlers read the shared fields. */
export abstract class MainEvent {}

export class SignIn extends MainEvent {}
export class OtpIn extends MainEvent {}
export class ForgetOtpIn extends MainEvent {}
export class ResendOtpIn extends MainEvent {}
export class ResendMailIn extends MainEvent {}

export class RegisterIn extends MainEvent {
  /** Decimal texts of the registering user's position. */
  constructor(
    readonly lat: string,
    readonly lon: string,
  ) {
    super();
  }
}

abstract class AvailabilityCheck extends MainEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class GetPhoneList extends AvailabilityCheck {}
export class GetEmailList extends AvailabilityCheck {}
export class GetUserNameList extends AvailabilityCheck {}

export class GetReportList extends MainEvent {}
export class GetTurtleList extends MainEvent {
  constructor(readonly keyword?: string) {
    super();
  }
}
/** The search page closed: the guide's tabs show the whole list again, not the search's answer. */
export class EndSearch extends MainEvent {}
export class GetUserList extends MainEvent {}
export class GetNearestMapList extends MainEvent {}
export class GetProfile extends MainEvent {}
export class GetMyReport extends MainEvent {}

/**
 * How one report fared: both the report and its photo taken; refused for now, with the server's
 * words (a limit, a wait); refused for what it holds ("rejected"), which only an edit mends; no
 * answer that could be read; or the session it went with is over.
 */
export type SubmitOutcome =
  | { kind: "added" }
  | { kind: "refused"; msg: string }
  | { kind: "rejected"; msg: string }
  | { kind: "failed" }
  | { kind: "signedOut" };

export interface SubmitOptions {
  /** Sent as the Idempotency-Key header, so that a retry never makes a second report. */
  idempotencyKey: string;
  /** The session of the account the report belongs to. */
  token: string;
  /** Told how this report fared; the states carry no data. */
  onOutcome: (outcome: SubmitOutcome) => void;
}

export class SubmitForm extends MainEvent {
  constructor(
    /** A report as the phone's outbox keeps it. */
    readonly body: WireBody<ReportBody>,
    readonly image: PhotoFile,
    readonly options: SubmitOptions,
  ) {
    super();
  }
}

export class SubmitProfile extends MainEvent {
  constructor(
    readonly body: WireBody<ProfileBody>,
    readonly image?: PhotoFile,
  ) {
    super();
  }
}

export class UpdateLocation extends MainEvent {
  constructor(readonly body: UpdateLocationBody) {
    super();
  }
}
