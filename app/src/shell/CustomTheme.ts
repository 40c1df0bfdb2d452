import { createTheme } from "@mui/material/styles";

const primary = "#447055";
const fontFamily = '"IBM Plex Sans", "IBM Plex Sans Variable", "Noto Sans", "Noto Sans Devanagari", sans-serif';

const lightTheme = createTheme({
  palette: {
    mode: "light",
    primary: { main: primary },
    secondary: { main: primary },
    background: { default: "#ffffff", paper: "#ffffff" },
  },
  typography: { fontFamily },
  transitions: { duration: { standard: 200 } },
  components: {
    // A ripple is a React render and an animation on every press, the costliest part of a tap on a slow
    // phone. A press instead lays a tint of the button's own colour over it, drawn by the browser alone,
    // and the keyboard's focus, which the ripple showed, is an outline.
    MuiButtonBase: {
      defaultProps: { disableRipple: true },
      styleOverrides: {
        root: {
          "&::after": {
            content: '""',
            position: "absolute",
            inset: 0,
            borderRadius: "inherit",
            backgroundColor: "currentColor",
            opacity: 0,
            pointerEvents: "none",
            transition: "opacity 150ms",
          },
          "&:active::after": { opacity: 0.12 },
          "&.Mui-focusVisible": { outline: "2px solid currentColor", outlineOffset: -2 },
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 1, color: "inherit" },
      styleOverrides: {
        root: { backgroundColor: "#ffffff", color: "#000000", backgroundImage: "none" },
      },
    },
    MuiToolbar: {
      styleOverrides: { root: { fontFamily, fontSize: 18, fontWeight: 500 } },
    },
  },
});

/** The app's one theme. */
export const CustomTheme = { lightTheme };

/**
 * The accent green of the standard button, the links beside it and the banners: the hue of the first
 * light green (#59D47F, 1.9:1 with white), darkened until white on it, and it on white, read at 5.1:1.
 */
export const accentGreen = "#217E3D";

/** The hint a grey or white field shows while empty: it names the field, so it must be readable (5.6:1 on grey). */
export const hintText = lightTheme.palette.text.secondary;
