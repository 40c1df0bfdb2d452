import AccountCircle from "@mui/icons-material/AccountCircle";
import Email from "@mui/icons-material/Email";
import Keyboard from "@mui/icons-material/Keyboard";
import LocationOn from "@mui/icons-material/LocationOn";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import Smartphone from "@mui/icons-material/Smartphone";
import SupervisedUserCircle from "@mui/icons-material/SupervisedUserCircle";
import Work from "@mui/icons-material/Work";
import Box from "@mui/material/Box";
import Checkbox from "@mui/material/Checkbox";
import Link from "@mui/material/Link";
import Typography from "@mui/material/Typography";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { GetEmailList, GetPhoneList, GetUserNameList, type MainEvent, RegisterIn } from "../bloc/MainEvent";
import { EmailListError, PhoneListError, UserNameListError, UserRegistered } from "../bloc/MainState";
import { config } from "../config";
import { screens } from "../screens";
import { CommonButton } from "../shell/CommonButton";
import { Helper } from "../shell/Helper";
import { page } from "../shell/Navigator";
import { useApp, useBlocListener, useBlocState, useText } from "../shell/useApp";
import { AccountPage } from "./AccountPage";
import { ChoiceField } from "../shell/ChoiceField";
import { GreyField } from "../shell/GreyField";
import { LocationNotice } from "./LocationNotice";
import { PasswordField } from "./PasswordField";
import { type Whereabouts, locate } from "./locate";
import { type RegisterTexts, registerChecks, registerErrors } from "./patterns";

const occupationChoices = ["student", "graduate", "professional", "retired", "others"];
const genderChoices = ["male", "female", "others"];

/** A field with the line above it that says its text is taken; the line keeps its place while empty. */
function FieldBlock({ taken, children }: { taken?: string; children: ReactNode }) {
  return (
    <>
      <Typography aria-live="polite" sx={{ minHeight: 20, lineHeight: "20px", fontSize: 13, color: "error.main", mt: 0.5 }}>
        {taken}
      </Typography>
      {children}
    </>
  );
}


/** Account creation: personal data, availability checks while typing, the phone's position, the terms. */
export function RegisterScreen() {
  const app = useApp();
  const { fields, platform } = app;
  const [name, setName] = useText(fields.name);
  const [organization, setOrganization] = useText(fields.organization);
  const [phone, setPhone] = useText(fields.contact);
  const [email, setEmail] = useText(fields.email);
  const [state, setState] = useText(fields.state);
  const [userName, setUserName] = useText(fields.userName);
  const [password, setPassword] = useText(fields.password);
  const [occupation, setOccupation] = useState(fields.selectedOccupation);
  const [gender, setGender] = useState(fields.selectedGender);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [typed, setTyped] = useState<Partial<Record<keyof RegisterTexts, true>>>({});
  const [submitted, setSubmitted] = useState(false);
  const [refusals, setRefusals] = useState(0);
  const [where, setWhere] = useState<Whereabouts>({ status: "locating" });
  const [askedWithoutPosition, setAskedWithoutPosition] = useState(false);
  const attempt = useRef(0);
  const form = useRef<HTMLDivElement>(null);

  // On a phone the first wrong field may be out of sight: go to it, with the keyboard open.
  useEffect(() => {
    if (refusals > 0) form.current?.querySelector<HTMLElement>('input[aria-invalid="true"]')?.focus();
  }, [refusals]);

  const [bloc, latest] = useBlocState();
  useBlocListener((s) => {
    if (s instanceof UserRegistered) app.root.replaceAll(page(() => <screens.OtpScreen />));
  });

  const findPosition = () => {
    const mine = ++attempt.current;
    setWhere((w) => (w.status === "found" ? w : { status: "locating" }));
    void locate(platform.position, platform.log).then((result) => {
      // A position is kept whichever attempt found it; a failure counts only for the latest attempt.
      if (result.status === "found") setWhere(result);
      else if (mine === attempt.current) setWhere((w) => (w.status === "found" ? w : result));
    });
  };
  useEffect(findPosition, []);

  const errorOf = (key: keyof RegisterTexts, text: string) => (typed[key] === true || submitted ? registerChecks[key](text) : undefined);

  /** Binds a checked field: it checks itself once typed into, and asks the server whether its text is taken. */
  const bind = (key: keyof RegisterTexts, set: (text: string) => void, Check?: new (value: string) => MainEvent) => (text: string) => {
    set(text);
    setTyped((t) => ({ ...t, [key]: true }));
    // The server answers a blank text with a refusal that would read as "taken".
    if (Check !== undefined && text.trim() !== "") void bloc.add(new Check(text));
  };
  const takenWhile = (text: string, taken: boolean, message: string) => (taken && text.trim() !== "" ? message : undefined);

  const openTerms = () => {
    const address = config.termsUrl;
    if (!platform.launcher.canOpen(address) || !platform.launcher.open(address)) platform.log.line(`Could not launch ${address}`);
  };

  const submit = () => {
    setSubmitted(true);
    const texts: RegisterTexts = {
      name: fields.name.text,
      phone: fields.contact.text,
      email: fields.email.text,
      state: fields.state.text,
      userName: fields.userName.text,
      password: fields.password.text,
    };
    if (Object.keys(registerErrors(texts)).length > 0) {
      setRefusals((n) => n + 1);
      return;
    }
    if (!termsAccepted) {
      Helper.showToast(app.toasts, "please accept terms");
      return;
    }
    if (where.status !== "found") {
      setAskedWithoutPosition(true);
      return;
    }
    setAskedWithoutPosition(false);
    void bloc.add(new RegisterIn(String(where.coordinates.lat), String(where.coordinates.lon)));
  };

  return (
    <AccountPage title="Register Now" subtitle="Please register to use our app " onSubmit={submit}>
      <Typography sx={{ color: "primary.main", fontSize: 16, fontWeight: 900 }}>Add personal information</Typography>
      <Box ref={form} sx={{ display: "flex", flexDirection: "column" }}>
        <FieldBlock>
          <GreyField
            hint="Name"
            icon={<AccountCircle />}
            value={name}
            onChange={bind("name", setName)}
            error={errorOf("name", name)}
            autoComplete="name"
            autoCapitalize="sentences"
            maxLength={100}
          />
        </FieldBlock>
        <FieldBlock>
          <GreyField
            hint="Organisation"
            icon={<SupervisedUserCircle />}
            value={organization}
            onChange={setOrganization}
            error={undefined}
            autoComplete="organization"
            autoCapitalize="sentences"
            maxLength={200}
          />
        </FieldBlock>
        <FieldBlock>
          <ChoiceField
            hint="Occupation"
            icon={<Work />}
            choices={occupationChoices}
            value={occupation ?? ""}
            onChoose={(choice) => {
              fields.selectedOccupation = choice;
              setOccupation(choice);
            }}
          />
        </FieldBlock>
        <FieldBlock>
          <ChoiceField
            hint="Gender"
            icon={<PersonOutlined />}
            choices={genderChoices}
            value={gender ?? ""}
            onChoose={(choice) => {
              fields.selectedGender = choice;
              setGender(choice);
            }}
          />
        </FieldBlock>
        <FieldBlock taken={takenWhile(phone, latest instanceof PhoneListError, "Phone Number Already Exists")}>
          <GreyField
            hint="Phone"
            icon={<Smartphone />}
            type="tel"
            inputMode="tel"
            value={phone}
            onChange={bind("phone", setPhone, GetPhoneList)}
            error={errorOf("phone", phone)}
            autoComplete="tel"
            autoCapitalize="none"
            maxLength={20}
          />
        </FieldBlock>
        <FieldBlock taken={takenWhile(email, latest instanceof EmailListError, "Email Already Exists")}>
          <GreyField
            hint="Email"
            icon={<Email />}
            inputMode="email"
            value={email}
            onChange={bind("email", setEmail, GetEmailList)}
            error={errorOf("email", email)}
            autoComplete="email"
            autoCapitalize="none"
            maxLength={254}
          />
        </FieldBlock>
        <FieldBlock>
          <GreyField
            hint="State"
            icon={<LocationOn />}
            value={state}
            onChange={bind("state", setState)}
            error={errorOf("state", state)}
            autoComplete="address-level1"
            autoCapitalize="sentences"
            maxLength={100}
          />
        </FieldBlock>
        <FieldBlock taken={takenWhile(userName, latest instanceof UserNameListError, "UserName Already Exists")}>
          <GreyField
            hint="Username"
            icon={<Keyboard />}
            value={userName}
            onChange={bind("userName", setUserName, GetUserNameList)}
            error={errorOf("userName", userName)}
            autoComplete="username"
            autoCapitalize="none"
            maxLength={50}
          />
        </FieldBlock>
        <FieldBlock>
          <PasswordField
            hint="Password"
            value={password}
            onChange={bind("password", setPassword)}
            error={errorOf("password", password)}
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
          <label htmlFor="register-terms">I accept the </label>
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={openTerms}
            sx={{ color: "primary.main", fontSize: 16, fontWeight: 700, fontStyle: "italic", verticalAlign: "baseline" }}
          >
            terms and conditions
          </Link>
        </Typography>
      </Box>
      {askedWithoutPosition && <LocationNotice where={where} onRetry={findPosition} />}
      <CommonButton label="SUBMIT" width="100%" height={48} onTap={submit} />
    </AccountPage>
  );
}
