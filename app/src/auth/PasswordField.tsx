/*
 * Wraps the grey text field for passwords and adds the button that switches between masked and
 * clear text. The text and its message belong to the parent; only the visibility is kept here.
 */
import Lock from "@mui/icons-material/Lock";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import { useState } from "react";
import { GreyField } from "../shell/widgets/GreyField";

/**
 * The hint also names the eye button, as in "Show New Password", so two password fields on one
 * screen need different hints.
 */
interface PasswordFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The field's message, shown under it. */
  error: string | undefined;
  /**
   * Tells a password manager whether to offer a new password or fill in the saved one.
   */
  autoComplete: "new-password" | "current-password";
}

/** A grey field with a lock at its start and an eye that shows the text in clear and masks it again. */
export function PasswordField({ hint, value, onChange, error, autoComplete }: PasswordFieldProps) {
  // Local to each field and false on mount, so a password starts masked and showing one leaves the
  // other masked.
  const [shown, setShown] = useState(false);
  return (
    <GreyField
      hint={hint}
      icon={<Lock />}
      type={shown ? "text" : "password"}
      value={value}
      onChange={onChange}
      error={error}
      autoComplete={autoComplete}
      autoCapitalize="none"
      spellCheck={false}
      maxLength={256}
      end={
        <InputAdornment position="end">
          <IconButton
            edge="end"
            aria-label={shown ? `Hide ${hint}` : `Show ${hint}`}
            aria-pressed={shown}
            onClick={() => {
              // Changes only the input's type; the text stays as it is.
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
