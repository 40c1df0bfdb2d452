import ArrowBack from "@mui/icons-material/ArrowBack";
import FindInPage from "@mui/icons-material/FindInPage";
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { GetTurtleList } from "../bloc/MainEvent";
import { TurtleListError, TurtleListSuccess, TurtleListin } from "../bloc/MainState";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { texts } from "../shell/texts";
import { useRedrawOn } from "../shell/useRedrawOn";
import { ListFailed, ListLoading } from "./ListStatus";
import { SpeciesRow } from "./SpeciesRow";
import { ServerSpeciesPicture } from "./SpeciesPictures";
import type { TurtleData } from "../models/TurtleModel";
import { speciesListContent } from "./speciesListView";

/** The guide's search by keyword: one request per change of the text, the matching the server's. */
export function SearchTurtlePage() {
  const { t } = useTranslation();
  const { navigator } = useRoute();
  const bloc = useRedrawOn(TurtleListin, TurtleListSuccess, TurtleListError);
  const [keyword, setKeyword] = useState("");
  const search = (text: string) => {
    void bloc.add(new GetTurtleList(text));
  };

  const content = speciesListContent(bloc.turtleList);
  // While the next answer is awaited the last list stays built, out of sight and out of reach, so a
  // keystroke does not tear down every row only for the answer to build them all again.
  const lastList = useRef<readonly TurtleData[]>([]);
  if (content.kind === "list") lastList.current = content.species;
  const listed = content.kind === "list" ? content.species : lastList.current;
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
        {listed.length > 0 && (content.kind === "list" || content.kind === "loading") && (
          <Box component="ul" hidden={content.kind !== "list"} sx={{ m: 0, p: 0, py: 0.5 }}>
            {listed.map((record, index) => (
              <SpeciesRow
                key={index}
                raised
                picture={<ServerSpeciesPicture path={record.turtleImage} radius={0} />}
                name={record.name}
                sciName={record.sci_name}
                color={record.color}
                onOpen={() => {
                  void navigator.push(page(() => <screens.ViewDigitalGuide index={index} />));
                }}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
