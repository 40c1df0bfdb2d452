/*
 * Lays out a title between one button on the left and two on the right, and passes each tap to the
 * caller's callback without keeping any state. The toolbar is 50 px high, and the device's top
 * safe area is added above it as padding, so the bar grows on phones with a notch.
 */
import MenuIcon from "@mui/icons-material/Menu";
import MoreVert from "@mui/icons-material/MoreVert";
import TranslateIcon from "@mui/icons-material/Translate";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import { texts } from "./texts";

interface SecondHomeBarProps {
  /**
   * Called by the left button, which shows the menu icon but is labelled as the profile.
   */
  onProfile: () => void;
  onLanguage: () => void;
  /**
   * Called by the three-dot button at the right end.
   */
  onMore: () => void;
}

/** The main home's top bar. */
export function SecondHomeBar({ onProfile, onLanguage, onMore }: SecondHomeBarProps) {
  const { t } = useTranslation();
  return (
    <AppBar position="static" sx={{ pt: "env(safe-area-inset-top)", zIndex: 1 }}>
      <Toolbar variant="dense" sx={{ height: 50, minHeight: 50, px: 0.5 }} disableGutters>
        <IconButton aria-label={t(texts.profile)} onClick={onProfile}>
          <MenuIcon />
        </IconButton>
        {/* As wide as the two buttons on the right, so the title sits in the middle. */}
        <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontSize: 20, fontWeight: 700, pl: 5 }}>
          {t(texts.appName)}
        </Typography>
        <IconButton aria-label={t(texts.language)} onClick={onLanguage}>
          <TranslateIcon />
        </IconButton>
        <IconButton aria-label={t(texts.more)} onClick={onMore}>
          <MoreVert />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
