/*
 * Takes an address into the app-wide forgetEmail field and asks the bloc to have a code mailed to
 * it. The text goes through useText to the shared field, submit checks it there, and ResendMailIn
 * is added without arguments. The screen moves on only when the bloc answers with ResendMailUp.
 */
import AccountCircle from "@mui/icons-material/AccountCircle";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ResendMailIn } from "../bloc/MainEvent";
import { ResendMailUp } from "../bloc/MainState";
import { screens } from "../screens";
import { CommonButton } from "../shell/widgets/CommonButton";
import { Helper } from "../shell/Helper";
import { page } from "../shell/Navigator";
import { useApp, useBlocListener, useText } from "../shell/useApp";
import { AccountPage } from "./AccountPage";
import { outlinedWhite } from "../shell/widgets/fieldStyles";
import { validEmail } from "./patterns";
import { texts } from "./texts";

/** First step of recovery: the account's address, to which the server mails a code. */
export function EmailScreen() {
  const app = useApp();
  const { t } = useTranslation();
  const [email, setEmail] = useText(app.fields.forgetEmail);
  // Turned on by the first change or the first submit and not turned off again, so an untouched
  // field shows no error.
  const [checked, setChecked] = useState(false);
  // validEmail gives undefined for an accepted text and otherwise a message, which t translates on
  // the next line.
  const failed = checked ? validEmail(email) : undefined;
  const error = failed === undefined ? undefined : t(failed);

  // A state of another class leaves the user here with the address still in the field, ready for
  // another submit.
  const bloc = useBlocListener((state) => {
    if (state instanceof ResendMailUp) app.root.replaceAll(page(() => <screens.ForgetOtpScreen />));
  });

  const submit = () => {
    setChecked(true);
    // The same check as the one behind the message: when it holds the request back, setChecked
    // above has made sure that the reason shows under the field.
    if (validEmail(app.fields.forgetEmail.text) === undefined) void bloc.add(new ResendMailIn());
  };

  return (
    <AccountPage title={t(texts.forgotTitle)} subtitle={t(texts.enterEmail)} onSubmit={submit}>
      <Typography component="label" htmlFor="forget-email" sx={{ fontSize: 16, fontWeight: 500, mt: 2, mb: 1 }}>
        {t(texts.email)}
      </Typography>
      <TextField
        id="forget-email"
        value={email}
        onChange={(e) => {
          setEmail(e.target.value);
          setChecked(true);
        }}
        autoComplete="email"
        error={error !== undefined}
        helperText={error}
        slotProps={{
          htmlInput: { inputMode: "email", enterKeyHint: "next", autoCapitalize: "none", spellCheck: false },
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
      {Helper.allowHeight(24)}
      <CommonButton label={t(texts.submit)} width="100%" height={48} onTap={submit} />
    </AccountPage>
  );
}
