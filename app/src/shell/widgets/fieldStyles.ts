/** Outlined fields filled white, as on the login and recovery screens. */
export const outlinedWhite = { "& .MuiOutlinedInput-root": { bgcolor: "#fff" } };

/** Borderless fields filled light grey, as on the registration and reset screens. */
export const filledGrey = {
  "& .MuiOutlinedInput-root": { bgcolor: "grey.100", "& fieldset": { border: "none" } },
};
