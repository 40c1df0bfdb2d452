/*
 * Lays out the React tree in which the rest of the app renders: the services in a context on the
 * outside, then the theme, then the root navigator's view.
 */
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import type { AppServices } from "./shell/AppServices";
import { CustomTheme } from "./shell/CustomTheme";
import { NavigatorView } from "./shell/NavigatorView";
import { ToastHost } from "./shell/ToastHost";
import { AppContext } from "./shell/useApp";

/** The app: its services above everything, the root navigator below. */
export function MyApp({ app }: { app: AppServices }) {
  // The toasts sit beside the navigator's view, not inside a page, so replacing a page does not
  // unmount them.
  return (
    <AppContext.Provider value={app}>
      <ThemeProvider theme={CustomTheme.lightTheme}>
        <CssBaseline />
        <NavigatorView navigator={app.root} />
        <ToastHost toasts={app.toasts} />
      </ThemeProvider>
    </AppContext.Provider>
  );
}
