import { createTheme } from "@mui/material/styles";

const primary = "#447055";
const fontFamily = '"IBM Plex Sans", "IBM Plex Sans Variable", "Noto Sans", "Noto Sans Devanagari", sans-serif';

/** The app's one theme. */
export const CustomTheme = {
  lightTheme: createTheme({
    palette: {
      mode: "light",
      primary: { main: primary },
      secondary: { main: primary },
      background: { default: "#ffffff", paper: "#ffffff" },
    },
    typography: { fontFamily },
    transitions: { duration: { standard: 200 } },
    components: {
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
  }),
};

/** The accent green of the standard button and the banners. */
export const accentGreen = "#59D47F";
