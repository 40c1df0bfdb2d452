import InputAdornment from "@mui/material/InputAdornment";
import type { SxProps, Theme } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import type { HTMLAttributes, ReactNode } from "react";
import { filledGrey } from "./fieldStyles";

/** The borderless grey look, with a green line under the field that has the focus: without a border nothing else shows it. */
export const greyLook: SxProps<Theme> = [
  filledGrey,
  { "& .MuiOutlinedInput-root.Mui-focused": { boxShadow: (theme) => `inset 0 -2px 0 ${theme.palette.primary.main}` } },
];

interface GreyFieldProps {
  /** Shown while the field is empty, and the field's name for screen readers. */
  hint: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  error: string | undefined;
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
      error={error !== undefined}
      helperText={error}
      slotProps={{
        htmlInput: { "aria-label": hint, inputMode, autoCapitalize, maxLength, enterKeyHint, spellCheck },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment>, endAdornment: end },
      }}
      sx={greyLook}
    />
  );
}
