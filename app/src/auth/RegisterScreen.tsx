/*
 * Builds the registration form from accountFormFields and sends it once the entries, the terms and
 * the position are all in order. Texts and choices are written to app.fields as the user enters
 * them, so submit reads them there and RegisterIn carries only the coordinates. Availability
 * questions go to the bloc while the user types, and their answers come back as states that the
 * text fields watch. The position search starts on opening and runs beside the form; its notice
 * stays hidden until a submit has needed it.
 */
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { GetEmailList, GetPhoneList, GetUserNameList, type MainEvent, RegisterIn } from "../bloc/MainEvent";
import { EmailListError, type MainState, PhoneListError, UserNameListError, UserRegistered } from "../bloc/MainState";
import { config } from "../config";
import { launchOrLog } from "../platform/launcher/launchOrLog";
import { screens } from "../screens";
import { AccountField } from "../shell/widgets/AccountField";
import { type AccountChoiceField, type AccountTextField, accountFormFields } from "../shell/widgets/accountFormFields";
import { CommonButton } from "../shell/widgets/CommonButton";
import { Helper } from "../shell/Helper";
import type { Initializer } from "../shell/Initializer";
import { page } from "../shell/Navigator";
import type { TextController } from "../shell/TextController";
import { useApp, useBlocListener, useBlocState, useText } from "../shell/useApp";
import { useFirstWrongField } from "../shell/useFirstWrongField";
import { AccountPage } from "./AccountPage";
import { LocationNotice } from "./LocationNotice";
import { PasswordField } from "./PasswordField";
import { type Whereabouts, locate } from "./locate";
import { type RegisterTexts, registerChecks, registerErrors } from "./patterns";
import { texts } from "./texts";

/**
 * Ties one text field of the form to its storage and checks. Both checks are optional: without
 * check the field never shows an error of its own, and without availability no question goes to
 * the server.
 */
interface TextBinding {
  /** The app-wide field that keeps the text. */
  text: (fields: Initializer) => TextController;
  /** The check the field runs once typed into, and all fields on "SUBMIT". */
  check?: keyof RegisterTexts;
  /** Asks the server whether the text is taken, and says so above the field. */
  availability?: { ask: new (value: string) => MainEvent; taken: abstract new () => MainState; message: string };
}

/**
 * The Record type asks for an entry for each text field name, so a name added to AccountTextField
 * does not compile until it is bound here.
 */
const textBindings: Record<AccountTextField["name"], TextBinding> = {
  name: { text: (fields) => fields.name, check: "name" },
  organization: { text: (fields) => fields.organization },
  phone: {
    // The form's phone is kept in fields.contact, because fields.phone holds the user name of the
    // sign-in screen.
    text: (fields) => fields.contact,
    check: "phone",
    availability: { ask: GetPhoneList, taken: PhoneListError, message: texts.phoneTaken },
  },
  email: {
    text: (fields) => fields.email,
    check: "email",
    availability: { ask: GetEmailList, taken: EmailListError, message: texts.emailTaken },
  },
  state: { text: (fields) => fields.state, check: "state" },
  username: {
    text: (fields) => fields.userName,
    check: "userName",
    availability: { ask: GetUserNameList, taken: UserNameListError, message: texts.userNameTaken },
  },
};

/**
 * The values name properties of Initializer that hold the choice directly, not through a
 * TextController. The satisfies clause checks the names while as const keeps them literal, so
 * fields[kept] has the exact type of the chosen property.
 */
const choiceBindings = { occupation: "selectedOccupation", gender: "selectedGender" } as const satisfies Record<
  AccountChoiceField["name"],
  keyof Initializer
>;

/** A field with the line above it that says its text is taken; the line keeps its place while empty. */
function FieldBlock({ taken, children }: { taken?: string; children: ReactNode }) {
  // The line is rendered even without text, since screen readers announce changes inside a live
  // region that is already there.
  return (
    <>
      <Typography
        aria-live="polite"
        sx={{ minHeight: 20, lineHeight: "20px", fontSize: 13, color: "error.main", mt: 0.5 }}
      >
        {taken}
      </Typography>
      {children}
    </>
  );
}

/**
 * Each text field has its own typed flag, while submitted comes from the screen and turns the
 * checks on in all of them at once. Both kinds of message are worked out anew at each render from
 * the value and the latest bloc state.
 */
function RegisterTextField({ field, submitted }: { field: AccountTextField; submitted: boolean }) {
  const { fields } = useApp();
  const { t } = useTranslation();
  const { text, check, availability } = textBindings[field.name];
  const [value, setValue] = useText(text(fields));
  const [typed, setTyped] = useState(false);
  const [bloc, latest] = useBlocState();
  // A question goes out for each change that leaves some text: typing "ann" letter by letter asks
  // for "a", "an" and "ann". The text is sent as typed; trim serves only the test for blank.
  const onChange = (typedText: string) => {
    setValue(typedText);
    setTyped(true);
    // The server answers a blank text with a refusal that would read as "taken".
    if (availability !== undefined && typedText.trim() !== "") void bloc.add(new availability.ask(typedText));
  };
  // The message shows only while the newest bloc state is of this field's own class, so a taken
  // phone number does not mark the e-mail. Clearing the field hides it at once, though the state
  // is still the old one, because a blank text asks no new question.
  const taken =
    availability !== undefined && latest instanceof availability.taken && value.trim() !== ""
      ? t(availability.message)
      : undefined;
  // For example, an untouched name shows no error until the first submit, then follows each
  // keystroke; organization has no check and stays undefined.
  const error = check !== undefined && (typed || submitted) ? registerChecks[check](value) : undefined;
  return (
    <FieldBlock taken={taken}>
      <AccountField field={field} value={value} onChange={onChange} error={error} invalid={taken !== undefined} />
    </FieldBlock>
  );
}

function RegisterChoiceField({ field }: { field: AccountChoiceField }) {
  const { fields } = useApp();
  const kept = choiceBindings[field.name];
  // The property in fields is plain and does not cause a render, so a copy in state drives the
  // display. It starts from the kept choice, which restores an earlier selection when the screen
  // opens again.
  const [value, setValue] = useState(fields[kept]);
  return (
    <FieldBlock>
      <AccountField
        field={field}
        value={value ?? ""}
        onChange={(choice) => {
          // Both writes are needed: this one keeps the choice beyond the screen, the next one
          // makes the field show it.
          fields[kept] = choice;
          setValue(choice);
        }}
      />
    </FieldBlock>
  );
}

/** Account creation: personal data, availability checks while typing, the phone's position, the terms. */
export function RegisterScreen() {
  const app = useApp();
  const { fields, platform } = app;
  const { t } = useTranslation();
  const [password, setPassword] = useText(fields.password);
  const [passwordTyped, setPasswordTyped] = useState(false);
  // Unlike the texts, the acceptance lives only in this screen, so it must be given again each
  // time the screen is opened.
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // Starts as locating because the effect below begins a search as soon as the screen is mounted.
  const [where, setWhere] = useState<Whereabouts>({ status: "locating" });
  const [askedWithoutPosition, setAskedWithoutPosition] = useState(false);
  // Numbers the searches. A ref fits because a change needs no render and a search that ends late
  // must see the current number.
  const attempt = useRef(0);
  // On a phone the first wrong field may be out of sight: go to it, with the keyboard open.
  const { form, refused } = useFirstWrongField();

  const bloc = useBlocListener((s) => {
    if (s instanceof UserRegistered) app.root.replaceAll(page(() => <screens.OtpScreen />));
  });

  const findPosition = useCallback(() => {
    // If searches 1 and 2 overlap and 1 fails first, 1 is not the current number 2, so its failure
    // is dropped and the notice stays at locating. Should 1 find a position instead, it is taken.
    const mine = ++attempt.current;
    // A retry goes back to locating only when nothing has been found yet; a known position is not
    // given up for a new search.
    setWhere((w) => (w.status === "found" ? w : { status: "locating" }));
    void locate(platform.position, platform.log).then((result) => {
      // A position is kept whichever attempt found it; a failure counts only for the latest attempt.
      if (result.status === "found") setWhere(result);
      else if (mine === attempt.current) setWhere((w) => (w.status === "found" ? w : result));
    });
  }, [platform]);
  // The app's platform never changes, so the position is asked for once, when the screen opens.
  useEffect(findPosition, [findPosition]);

  const openTerms = () => {
    launchOrLog(platform.launcher, platform.log, config.termsUrl);
  };

  // Three gates in order: the entries, the terms, the position. The first one that fails ends the
  // submit with its own sign, so the user deals with one kind of problem at a time.
  const submit = () => {
    setSubmitted(true);
    // The texts live in the child fields and in app.fields, not in this component's state, so they
    // are gathered here under the names the checks use: contact becomes phone.
    const entered: RegisterTexts = {
      name: fields.name.text,
      phone: fields.contact.text,
      email: fields.email.text,
      state: fields.state.text,
      userName: fields.userName.text,
      password: fields.password.text,
    };
    // registerErrors gives an object with a key for each wrong entry, so no keys means that all
    // are accepted.
    if (Object.keys(registerErrors(entered)).length > 0) {
      refused();
      return;
    }
    if (!termsAccepted) {
      Helper.showToast(app.toasts, texts.acceptTerms);
      return;
    }
    // Nothing is queued here: when the position arrives later the notice changes to found, and the
    // user has to submit again.
    if (where.status !== "found") {
      setAskedWithoutPosition(true);
      return;
    }
    // Takes the notice away, so that it does not stand beside a registration that is under way.
    setAskedWithoutPosition(false);
    // The event takes the coordinates as strings: a latitude of 12.5 and a longitude of -3 become
    // "12.5" and "-3".
    void bloc.add(new RegisterIn(String(where.coordinates.lat), String(where.coordinates.lon)));
  };

  return (
    <AccountPage title={t(texts.registerTitle)} subtitle={t(texts.registerSubtitle)} onSubmit={submit}>
      <Typography sx={{ color: "primary.main", fontSize: 16, fontWeight: 900 }}>
        {t(texts.personalInformation)}
      </Typography>
      <Box ref={form} sx={{ display: "flex", flexDirection: "column" }}>
        {accountFormFields.map((field) =>
          field.kind === "choice" ? (
            <RegisterChoiceField key={field.name} field={field} />
          ) : (
            <RegisterTextField key={field.name} field={field} submitted={submitted} />
          ),
        )}
        <FieldBlock>
          <PasswordField
            hint={t(texts.password)}
            value={password}
            onChange={(text) => {
              setPassword(text);
              // The password is bound outside RegisterTextField, so the screen keeps its typed
              // flag itself, with the same rule for showing the error.
              setPasswordTyped(true);
            }}
            error={passwordTyped || submitted ? registerChecks.password(password) : undefined}
            autoComplete="new-password"
          />
        </FieldBlock>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", mt: 1.5, mb: 1.5, ml: -1.5 }}>
        <Checkbox
          id="register-terms"
          checked={termsAccepted}
          onChange={(e) => {
            setTermsAccepted(e.target.checked);
          }}
          color="primary"
        />
        <Typography sx={{ fontSize: 16 }}>
          <label htmlFor="register-terms">{t(texts.acceptThe)}</label>
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={openTerms}
            sx={{
              color: "primary.main",
              fontSize: 16,
              fontWeight: 700,
              fontStyle: "italic",
              verticalAlign: "baseline",
            }}
          >
            {t(texts.terms)}
          </Link>
        </Typography>
      </Box>
      {askedWithoutPosition && <LocationNotice where={where} onRetry={findPosition} />}
      <CommonButton label={t(texts.submit)} width="100%" height={48} onTap={submit} />
    </AccountPage>
  );
}
