/*
 * Draws a search bar whose text belongs to the caller: the field shows keyword and reports each
 * edit through onChange, without delay or trimming. The arrow closes the page through the
 * navigator of the current route, so the bar must be drawn inside one.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Toolbar from "@mui/material/Toolbar";
import { useTranslation } from "react-i18next";
import { useRoute } from "../shell/NavigatorView";
import { texts } from "../shell/texts";

/** The search pages' bar: the arrow back and the search field, focused at once so that the keyboard comes up. */
export function SearchField({ keyword, onChange }: { keyword: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  return (
    <AppBar position="static" sx={{ pt: "env(safe-area-inset-top)", zIndex: 1, flexShrink: 0 }}>
      <Toolbar variant="dense" disableGutters sx={{ height: 56, minHeight: 56, px: 0.5, gap: 0.5 }}>
        <IconButton
          aria-label={t(texts.back)}
          onClick={() => {
            navigator.pop();
          }}
        >
          <ArrowBack />
        </IconButton>
        <InputBase
          autoFocus
          fullWidth
          value={keyword}
          placeholder="Search"
          inputProps={{ "aria-label": "Search", enterKeyHint: "search", type: "search" }}
          onChange={(event) => {
            // The caller has to store this text and pass it back as keyword, or the field would
            // fall back to the old value after each key.
            onChange(event.target.value);
          }}
          sx={{ fontSize: 18, color: "#000" }}
        />
      </Toolbar>
    </AppBar>
  );
}
