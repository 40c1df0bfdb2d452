/*
 * Draws the top band of the guide and keeps no state: a press goes straight to a callback of the
 * caller, and the tab bar arrives as a finished node that is placed at the bottom. What looks like
 * a search field is a button, so no text is typed here; it only calls onSearch. The search and the
 * key by features appear together or not at all under the searchable flag, while back, menu,
 * titles and tabs are drawn either way.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import MoreVert from "@mui/icons-material/MoreVert";
import SearchIcon from "@mui/icons-material/Search";
import Checklist from "@mui/icons-material/Checklist";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { hintText } from "../shell/CustomTheme";
import { texts } from "../shell/texts";
import { texts as homeTexts } from "../home/texts";
import { guideTexts, offlineSyncTitle } from "./guideTexts";
import { keyTexts } from "./key/keyTexts";

interface GuideHeaderProps {
  /** Until the guide knows where its species come from, there is nothing to search. */
  searchable: boolean;
  onBack: () => void;
  /**
   * Runs on the three-dot button, which screen readers announce as offlineSyncTitle, so the
   * handler has to lead to the screen of that title.
   */
  onMenu: () => void;
  /**
   * Can fire only while searchable is true, as its button is not drawn otherwise; the same holds
   * for onKey.
   */
  onSearch: () => void;
  /** Opens the key by features. */
  onKey: () => void;
  /**
   * Drawn last with an automatic top margin, which pushes it to the lower edge whenever the band
   * is taller than its content.
   */
  tabs: ReactNode;
}

/** The guide's green band: back, title, the offline copy's menu, the search field and the tab bar. */
export function GuideHeader({ searchable, onBack, onMenu, onSearch, onKey, tabs }: GuideHeaderProps) {
  const { t } = useTranslation();
  // The top padding takes the safe area inset, so the green reaches the screen's edge while the 56
  // pixel button row starts below the inset. Without flexShrink 0 a column short of height could
  // squeeze the band.
  return (
    <Box
      component="header"
      sx={{
        bgcolor: "primary.main",
        color: "#fff",
        borderBottomLeftRadius: 20,
        borderBottomRightRadius: 20,
        pt: "env(safe-area-inset-top)",
        pb: 1.5,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        flexShrink: 0,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", height: 56, px: 0.5 }}>
        <IconButton aria-label={t(texts.back)} onClick={onBack} sx={{ color: "#fff" }}>
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ flex: 1, textAlign: "center", fontSize: 24, fontWeight: 700 }}>
          {t(homeTexts.appName)}
        </Typography>
        {/* The name stays English, as the screen it opens is titled. */}
        <IconButton aria-label={offlineSyncTitle} onClick={onMenu} sx={{ color: "#fff" }}>
          <MoreVert />
        </IconButton>
      </Box>
      <Typography sx={{ textAlign: "center", fontSize: 16, mb: 1.5 }}>{t(guideTexts.title)}</Typography>
      {searchable && (
        <ButtonBase
          onClick={onSearch}
          sx={{
            mx: 2,
            mb: 1.5,
            height: 48,
            borderRadius: "10px",
            bgcolor: "#fff",
            color: "#000",
            display: "flex",
            justifyContent: "flex-start",
            gap: 1,
            px: 1.5,
          }}
        >
          <SearchIcon />
          <Typography sx={{ fontSize: 16, color: hintText }}>{t(guideTexts.search)}</Typography>
        </ButtonBase>
      )}
      {searchable && (
        <Button
          variant="outlined"
          startIcon={<Checklist />}
          onClick={onKey}
          sx={{
            mx: 2,
            mb: 1.5,
            minHeight: 40,
            color: "#fff",
            borderColor: "rgba(255, 255, 255, 0.8)",
            textTransform: "none",
            fontSize: 15,
            "&:hover": { borderColor: "#fff" },
          }}
        >
          {t(keyTexts.identify)}
        </Button>
      )}
      <Box sx={{ mt: "auto" }}>{tabs}</Box>
    </Box>
  );
}
