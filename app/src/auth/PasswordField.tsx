/*
 * Wraps GreyField as a password input with a button that switches between masked and clear text.
 * The parent owns the text and decides when an error is due; only the visibility lives here.
 */
import Lock from "@mui/icons-material/Lock";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { GreyField } from "../shell/widgets/GreyField";
import { texts } from "./texts";

interface PasswordFieldProps {
  hint: string;
  /**
   * The input is controlled: unless the parent stores what onChange reports and passes it back,
   * typing has no effect.
   */
  value: string;
  onChange: (text: string) => void;
  /** The field's message (its English wording), shown under it. */
  error: string | undefined;
  /**
   * Tells password managers whether to offer a new password or fill in a saved one.
   */
  autoComplete: "new-password" | "current-password";
}

/** A grey field with a lock at its start and an eye that shows the text in clear and masks it again. */
export function PasswordField({ hint, value, onChange, error, autoComplete }: PasswordFieldProps) {
  // Each field starts masked and has its own switch, so showing a password does not show its
  // confirmation.
  const [shown, setShown] = useState(false);
  // The eye's label is given the hint as well, to tell the buttons apart where a page has two of
  // these fields.
  const { t } = useTranslation();
  return (
    <GreyField
      hint={hint}
      icon={<Lock />}
      type={shown ? "text" : "password"}
      value={value}
      onChange={onChange}
      error={error === undefined ? undefined : t(error)}
      autoComplete={autoComplete}
      autoCapitalize="none"
      spellCheck={false}
      maxLength={256}
      end={
        <InputAdornment position="end">
          <IconButton
            edge="end"
            aria-label={t(shown ? texts.hidePassword : texts.showPassword, { field: hint })}
            aria-pressed={shown}
            onClick={() => {
              setShown(!shown);
            }}
            sx={{ color: "primary.dark" }}
          >
            {shown ? <Visibility /> : <VisibilityOff />}
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
