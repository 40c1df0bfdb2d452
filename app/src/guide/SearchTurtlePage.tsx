import Box from "@mui/material/Box";
import { useEffect, useState } from "react";
import { EndSearch, GetTurtleList } from "../bloc/MainEvent";
import { TurtleListError, TurtleListSuccess, TurtleListin } from "../bloc/MainState";
import { useAfterPaint } from "../shell/useAfterPaint";
import { useRedrawOn } from "../shell/useRedrawOn";
import { ListFailed, ListLoading, NoDataFound } from "./ListStatus";
import { SearchField } from "./SearchField";
import { ServerSpeciesRow } from "./ServerSpeciesRow";
import { speciesListContent } from "./speciesListView";
import { useLastList } from "./useLastList";

/** The guide's search by keyword: one request per change of the text, the matching the server's. */
export function SearchTurtlePage() {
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
      <SearchField
        keyword={keyword}
        onChange={(text) => {
          setKeyword(text);
          search(text);
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "auto" }}>
        {content.kind === "loading" && <ListLoading />}
        {content.kind === "failed" && (
          <ListFailed
            onRetry={() => {
              search(keyword);
            }}
          />
        )}
        {content.kind === "list" && content.species.length === 0 && <NoDataFound />}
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
