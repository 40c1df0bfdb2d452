import InputAdornment from "@mui/material/InputAdornment";
import type { SxProps, Theme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import type { HTMLAttributes, ReactNode } from "react";
import { filledGrey, focusLine } from "./fieldStyles";

/** The borderless grey look, with its line under the field: red while invalid, green while focused. */
const greyLook: SxProps<Theme> = [filledGrey, focusLine];

interface GreyFieldProps {
  /** Shown while the field is empty, and the field's name for screen readers. */
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  error: string | undefined;
  /** Marks the field invalid though its message stands elsewhere, as a taken name's above it. */
  invalid?: boolean;
  type?: "text" | "tel" | "password";
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoComplete: string;
  autoCapitalize: "none" | "sentences";
  /** The longest text the server takes. */
  maxLength: number;
  /** The keyboard's action key; without one the keyboard shows its own. */
  enterKeyHint?: "next";
  spellCheck?: boolean;
  /** What stands at the field's end, such as a button. */
  end?: ReactNode;
}

/** An account text field: grey, an icon at its start, the hint in place of a label, the message under it. */
export function GreyField({
  hint,
  icon,
  value,
  onChange,
  error,
  invalid = false,
  type = "text",
  inputMode,
  autoComplete,
  autoCapitalize,
  maxLength,
  enterKeyHint,
  spellCheck,
  end,
}: GreyFieldProps) {
  return (
    <TextField
      type={type}
      value={value}
      onChange={(e) => {
        onChange(e.target.value);
      }}
      placeholder={hint}
      autoComplete={autoComplete}
      error={invalid || error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: { "aria-label": hint, inputMode, autoCapitalize, maxLength, enterKeyHint, spellCheck },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment>, endAdornment: end },
      }}
      sx={greyLook}
    />
  );
}
