import Box from "@mui/material/Box";
import { memo, useEffect } from "react";
import { GetTurtleList } from "../bloc/MainEvent";
import { TurtleListError, TurtleListSuccess, TurtleListin } from "../bloc/MainState";
import { screens } from "../screens";
import { page } from "../shell/Navigator";
import { useRoute } from "../shell/NavigatorView";
import { useRedrawOn } from "../shell/useRedrawOn";
import { ListFailed, ListLoading } from "./ListStatus";
import { SpeciesRow } from "./SpeciesRow";
import { ServerSpeciesPicture } from "./SpeciesPictures";
import { type SpeciesTab, speciesListContent, tabRows } from "./speciesListView";

/** One species tab of the guide online: the controller's whole list, filtered by the tab's type. */
function TurtleDataListPage({ tabType }: { tabType: SpeciesTab }) {
  const bloc = useRedrawOn(TurtleListin, TurtleListSuccess, TurtleListError);
  const { navigator } = useRoute();
  useEffect(() => {
    void bloc.add(new GetTurtleList());
  }, [bloc]);

  const content = speciesListContent(bloc.turtleList);
  if (content.kind === "loading") return <ListLoading />;
  if (content.kind === "failed")
    return (
      <ListFailed
        onRetry={() => {
          void bloc.add(new GetTurtleList());
        }}
      />
    );
  return (
    <Box component="ul" sx={{ m: 0, p: 0, height: "100%", overflowY: "scroll" }}>
      {tabRows(content.species, tabType, true).map(({ record, index, divider }) => (
        <SpeciesRow
          key={index}
          picture={<ServerSpeciesPicture path={record.turtleImage} radius={15} />}
          name={record.name}
          sciName={record.sci_name}
          color={record.color}
          divider={divider}
          onOpen={() => {
            void navigator.push(page(() => <screens.ViewDigitalGuide index={index} />));
          }}
        />
      ))}
    </Box>
  );
}

/** Drawn again only when its tab changes: a tap elsewhere in the guide leaves the list as it is. */
export const TurtleDataList = memo(TurtleDataListPage);
