import ArrowBack from "@mui/icons-material/ArrowBack";
import FindInPage from "@mui/icons-material/FindInPage";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { EndSearch, GetTurtleList } from "../bloc/MainEvent";
import { TurtleListError, TurtleListSuccess, TurtleListin } from "../bloc/MainState";
import { useRoute } from "../shell/NavigatorView";
import { texts } from "../shell/texts";
import { useAfterPaint } from "../shell/useAfterPaint";
import { useRedrawOn } from "../shell/useRedrawOn";
import { ListFailed, ListLoading } from "./ListStatus";
import { ServerSpeciesRow } from "./ServerSpeciesRow";
import { speciesListContent } from "./speciesListView";
import { useLastList } from "./useLastList";

/** The guide's search by keyword: one request per change of the text, the matching the server's. */
export function SearchTurtlePage() {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  const bloc = useRedrawOn(TurtleListin, TurtleListSuccess, TurtleListError);
  const [keyword, setKeyword] = useState("");
  const search = (text: string) => {
    void bloc.add(new GetTurtleList(text));
  };
  // The search shares the controller's list with the tabs: they get theirs back when it closes.
  useEffect(
    () => () => {
      void bloc.add(new EndSearch());
    },
    [bloc],
  );

  const content = speciesListContent(bloc.turtleList);
  const listed = useLastList(content);
  // The bar and its field answer the tap on the search at once; the species follow a frame later.
  const painted = useAfterPaint();
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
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
              setKeyword(event.target.value);
              search(event.target.value);
            }}
            sx={{ fontSize: 18, color: "#000" }}
          />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "auto" }}>
        {content.kind === "loading" && <ListLoading />}
        {content.kind === "failed" && (
          <ListFailed
            onRetry={() => {
              search(keyword);
            }}
          />
        )}
        {content.kind === "list" && content.species.length === 0 && (
          <Box sx={{ height: "100%", display: "grid", placeContent: "center", justifyItems: "center", gap: 1 }}>
            <FindInPage sx={{ fontSize: 120, color: "grey.600" }} aria-hidden />
            <Typography sx={{ fontSize: 20 }}>No Data Found</Typography>
          </Box>
        )}
        {painted && listed.length > 0 && (content.kind === "list" || content.kind === "loading") && (
          <Box component="ul" hidden={content.kind !== "list"} sx={{ m: 0, p: 0, py: 0.5 }}>
            {listed.map((record, index) => (
              <ServerSpeciesRow key={index} raised record={record} index={index} radius={0} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
