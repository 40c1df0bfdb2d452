/*
 * Signs the user in and is the way to recovery and registration. The two inputs write to
 * app.fields, submit adds a SignIn event that takes no arguments, and the bloc's answer arrives as
 * a state in the listener. A completed sign-in replaces the root navigator's pages, while the code
 * screen, recovery and registration are pushed on the navigator of this route.
 */
import AccountCircle from "@mui/icons-material/AccountCircle";
import Visibility from "@mui/icons-material/Visibility";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import Link from "@mui/material/Link";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { SignIn } from "../bloc/MainEvent";
import { UserSignedUp, WaitOtp } from "../bloc/MainState";
import { screens } from "../screens";
import { CommonButton } from "../shell/widgets/CommonButton";
import { Helper } from "../shell/Helper";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { useApp, useBlocListener, useText } from "../shell/useApp";
import { useBackAgainToClose } from "../shell/useBackAgainToClose";
import { AccountPage } from "./AccountPage";
import { QuestionLink } from "./QuestionLink";
import { outlinedWhite } from "../shell/widgets/fieldStyles";
import { texts } from "./texts";

/**
 * This renders plain text that is not tied to an input, which is why each TextField below also
 * gets its own aria-label.
 */
function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 16, fontWeight: 500, mt: 2, mb: 1 }}>{children}</Typography>;
}

/** Sign-in: both fields live in the app-wide registry, so what was typed survives the screen. */
export function LoginScreen() {
  const app = useApp();
  const { navigator } = useRoute();
  const { t } = useTranslation();
  // The user name is kept in fields.phone and the password in fields.otp. The code of the
  // verification screen is a different field, enteredOtp, so the two do not overwrite each other.
  const [userName, setUserName] = useText(app.fields.phone);
  const [password, setPassword] = useText(app.fields.otp);
  useBackAgainToClose();

  // UserSignedUp is the state that opens the app proper; replacing all pages leaves no sign-in
  // screen to go back to. WaitOtp means that a code is still wanted, so OtpScreen is pushed over
  // this screen instead. Other states cause no navigation here.
  const bloc = useBlocListener((state) => {
    if (state instanceof UserSignedUp) app.root.replaceAll(page(() => <screens.BottomPage />));
    if (state instanceof WaitOtp) void Helper.push(navigator, () => <screens.OtpScreen />);
  });

  // The texts are read from the shared fields when the user submits, not from the values of the
  // last render. The toast is given the text itself, whereas the page's own labels pass through t
  // first.
  const submit = () => {
    if (app.fields.phone.text === "" && app.fields.otp.text === "") {
      Helper.showToast(app.toasts, texts.enterOtp);
      return;
    }
    // The promise is dropped on purpose with void: the outcome is taken from the bloc's states,
    // not from this call.
    void bloc.add(new SignIn());
  };

  return (
    <AccountPage title={t(texts.loginTitle)} subtitle={t(texts.loginSubtitle)} onSubmit={submit}>
      <Label>{t(texts.userName)}</Label>
      <TextField
        value={userName}
        onChange={(e) => {
          // The setter from useText takes the plain string, so the event is unpacked here; the
          // input is controlled and shows what comes back as userName.
          setUserName(e.target.value);
        }}
        autoComplete="username"
        slotProps={{
          htmlInput: { enterKeyHint: "next", "aria-label": t(texts.userName), autoCapitalize: "none" },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <AccountCircle />
              </InputAdornment>
            ),
          },
        }}
        sx={outlinedWhite}
      />
      <Label>{t(texts.password)}</Label>
      <TextField
        type="password"
        value={password}
        onChange={(e) => {
          setPassword(e.target.value);
        }}
        autoComplete="current-password"
        slotProps={{
          htmlInput: { "aria-label": t(texts.password) },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Visibility />
              </InputAdornment>
            ),
          },
        }}
        sx={outlinedWhite}
      />
      {Helper.allowHeight(24)}
      <CommonButton label={t(texts.submit)} width="100%" height={48} onTap={submit} />
      <Box sx={{ textAlign: "right", mt: 2 }}>
        <Link
          component="button"
          type="button"
          underline="none"
          sx={{ fontWeight: 700, color: "primary.main", fontSize: 15 }}
          onClick={() => void Helper.push(navigator, () => <screens.EmailScreen />)}
        >
          {t(texts.forgotPassword)}
        </Link>
      </Box>
      <QuestionLink
        question={t(texts.noAccount)}
        link={t(texts.newAccount)}
        onTap={() => void Helper.push(navigator, () => <screens.RegisterScreen />)}
      />
      <Typography sx={{ textAlign: "center", mt: 4, fontSize: 13 }}>
        <Box component="span" sx={{ color: "text.secondary" }}>
          {t(texts.designedBy)}{" "}
        </Box>
        <Box component="span" sx={{ fontWeight: 700, color: "#000" }}>
          {t(texts.developer)}
        </Box>
      </Typography>
    </AccountPage>
  );
}
