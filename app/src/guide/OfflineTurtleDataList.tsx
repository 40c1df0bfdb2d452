import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { memo } from "react";
import { useTranslation } from "react-i18next";
import { guideTexts } from "./guideTexts";
import { ListLoading } from "./ListStatus";
import { StoredGuideNotes } from "./StoredGuideNotes";
import { StoredSpeciesRow } from "./StoredSpeciesRow";
import { storedText } from "./storedRow";
import { type SpeciesTab, tabRows } from "./speciesListView";
import { useStoredGuideRows } from "./useStoredGuideRows";

/** One species tab of the guide from the copy stored on the phone; `fellBack` when the server did not answer. */
function OfflineTurtleDataListPage({ tabType, fellBack = false }: { tabType: SpeciesTab; fellBack?: boolean }) {
  const { t } = useTranslation();
  const rows = useStoredGuideRows();

  if (rows === undefined) return <ListLoading />;
  // An empty white page would tell a person nothing: say how the guide gets onto the phone.
  if (rows.length === 0)
    return (
      <>
        <StoredGuideNotes rows={rows} fellBack={fellBack} />
        <Typography sx={{ px: 3, py: 5, fontSize: 16, textAlign: "center" }}>{t(guideTexts.notStored)}</Typography>
      </>
    );
  const records = rows.map((row) => ({ row, type: storedText(row.type) }));
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <StoredGuideNotes rows={rows} fellBack={fellBack} />
      <Box component="ul" sx={{ m: 0, p: 0, py: 0.5, flex: 1, minHeight: 0, overflowY: "auto" }}>
        {tabRows(records, tabType, false).map(({ record: { row }, index }) => (
          <StoredSpeciesRow key={index} row={row} />
        ))}
      </Box>
    </Box>
  );
}

/** Drawn again only when its tab changes: a tap elsewhere in the guide leaves the list as it is. */
export const OfflineTurtleDataList = memo(OfflineTurtleDataListPage);
