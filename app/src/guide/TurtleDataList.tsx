import Box from "@mui/material/Box";
import { memo, useEffect } from "react";
import { GetTurtleList } from "../bloc/MainEvent";
import { TurtleListError, TurtleListSuccess, TurtleListin } from "../bloc/MainState";
import { useRedrawOn } from "../shell/useRedrawOn";
import { ListFailed, ListLoading } from "./ListStatus";
import { ServerSpeciesRow } from "./ServerSpeciesRow";
import { type SpeciesTab, speciesListContent, tabRows } from "./speciesListView";
import { useLastList } from "./useLastList";

/** One species tab of the guide online: the controller's whole list, filtered by the tab's type. */
function TurtleDataListPage({ tabType }: { tabType: SpeciesTab }) {
  const bloc = useRedrawOn(TurtleListin, TurtleListSuccess, TurtleListError);
  useEffect(() => {
    void bloc.add(new GetTurtleList());
  }, [bloc]);

  const content = speciesListContent(bloc.turtleList);
  const listed = useLastList(content);
  return (
    <>
      {content.kind === "loading" && <ListLoading />}
      {content.kind === "failed" && (
        <ListFailed
          onRetry={() => {
            void bloc.add(new GetTurtleList());
          }}
        />
      )}
      {(content.kind === "list" || (content.kind === "loading" && listed.length > 0)) && (
        <Box component="ul" hidden={content.kind !== "list"} sx={{ m: 0, p: 0, height: "100%", overflowY: "scroll" }}>
          {tabRows(listed, tabType, true).map(({ record, index, divider }) => (
            <ServerSpeciesRow key={index} record={record} index={index} radius={15} divider={divider} />
          ))}
        </Box>
      )}
    </>
  );
}

/** Drawn again only when its tab changes: a tap elsewhere in the guide leaves the list as it is. */
export const TurtleDataList = memo(TurtleDataListPage);
