import type { Theme } from "@mui/material/styles";
import { hintText } from "../CustomTheme";

/** A field's hint names it: MUI's default placeholder is too faint to read, on grey or on white. */
export const readableHint = { "& .MuiInputBase-input::placeholder": { color: hintText, opacity: 1 } };

/** Outlined fields filled white, as on the login and recovery screens; MUI draws an invalid one's edge red. */
export const outlinedWhite = { ...readableHint, "& .MuiOutlinedInput-root": { bgcolor: "#fff" } };

/** The line under a borderless field, in a colour of the theme. */
export const underline = (colour: (theme: Theme) => string) => ({
  boxShadow: (theme: Theme) => `inset 0 -2px 0 ${colour(theme)}`,
});

/**
 * Borderless fields filled light grey, as on the registration and reset screens. Without a border only a line
 * under the field can show its state: red while it is invalid, focused or not, else green while focused.
 */
export const filledGrey = {
  ...readableHint,
  "& .MuiOutlinedInput-root": { bgcolor: "grey.100", "& fieldset": { border: "none" } },
  "& .MuiOutlinedInput-root.Mui-error, & .MuiOutlinedInput-root.Mui-error.Mui-focused": underline(
    (theme) => theme.palette.error.main,
  ),
};

/** The green line under a grey field that has the focus; an invalid field keeps its red one. */
export const focusLine = {
  "& .MuiOutlinedInput-root.Mui-focused": underline((theme) => theme.palette.primary.main),
};
