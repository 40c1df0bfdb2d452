import { hintText } from "../CustomTheme";

// A field's hint names it: MUI's default placeholder is too faint to read on grey.
const readableHint = { "& .MuiInputBase-input::placeholder": { color: hintText, opacity: 1 } };

/** Outlined fields filled white, as on the login and recovery screens. */
export const outlinedWhite = { ...readableHint, "& .MuiOutlinedInput-root": { bgcolor: "#fff" } };

/** Borderless fields filled light grey, as on the registration and reset screens. */
export const filledGrey = {
  ...readableHint,
  "& .MuiOutlinedInput-root": { bgcolor: "grey.100", "& fieldset": { border: "none" } },
};
