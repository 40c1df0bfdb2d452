import AccountCircle from "@mui/icons-material/AccountCircle";
import MenuIcon from "@mui/icons-material/Menu";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { useTranslation } from "react-i18next";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { useApp } from "../shell/useApp";
import { EmptyDrawer } from "./EmptyDrawer";
import { SlideShow } from "./SlideShow";
import { texts } from "./texts";

/**
 * In milliseconds, counted from the moment the effect runs.
 */
export const introMs = 8000;

/** The introduction of the home tab: the app's four features as a slide show, for eight seconds. */
export function HomeScreen() {
  const app = useApp();
  const { t } = useTranslation();
  const { navigator, route } = useRoute();

  useEffect(() => {
    void screens.SecondHome.preload();
    const timer = setTimeout(() => {
      // Only the introduction itself gives way; it never replaces a page above it.
      if (navigator.top === route) navigator.replace(page(() => <screens.SecondHome />));
    }, introMs);
    return () => {
      clearTimeout(timer);
    };
  }, [navigator, route]);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <AppBar position="static" elevation={0} sx={{ pt: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ height: 80 }}>
          <IconButton
            edge="start"
            aria-label={t(texts.openMenu)}
            onClick={() => void app.root.push({ kind: "dialog", build: () => <EmptyDrawer />, dismissible: true })}
          >
            <MenuIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontSize: 20, fontWeight: 700 }}>
            {t(texts.appName)}
          </Typography>
          <IconButton edge="end" aria-label={t(texts.profile)}>
            <AccountCircle />
          </IconButton>
        </Toolbar>
      </AppBar>
      {/* A column, so that on a short screen the slides shrink and their captions and dots stay in sight. */}
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 2, display: "flex", flexDirection: "column" }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: "center", py: 2, flexShrink: 0 }}>
          {t(texts.start)}
        </Typography>
        <SlideShow />
      </Box>
    </Box>
  );
}
