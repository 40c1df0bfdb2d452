/*
 * Searches the stored guide without the server. The rows are read once, paired with their
 * searchable names, and then marked as shown or not for each keyword. Rows that do not match stay
 * in the list hidden, so typing does not build and drop them.
 */
import { namesMatch } from "@orvel/contract/nameSearch";
import Box from "@mui/material/Box";
import { useMemo, useState } from "react";
import type { Row } from "../localdatabase/SqlDatabase";
import { storedSpeciesOf } from "./key/keyedSpecies";
import { ListLoading, NoDataFound } from "./ListStatus";
import { SearchField } from "./SearchField";
import { StoredSpeciesRow } from "./StoredSpeciesRow";
import { storedText } from "./storedRow";
import { useStoredGuideRows } from "./useStoredGuideRows";

/** The names a stored species is found by, as the server finds them. */
function searchedNames(row: Row): string[] {
  // Missing texts become empty strings, as the result must hold strings only.
  const keyed = storedSpeciesOf(row);
  return [
    keyed.name ?? "",
    keyed.sciName,
    storedText(row.common_name) ?? "",
    keyed.hindiName ?? "",
    ...keyed.localNames.map((local) => local.name),
  ];
}

/** The guide's search on the copy stored on the phone, matching names as the server does. */
export function StoredSearchPage() {
  const [keyword, setKeyword] = useState("");
  const stored = useStoredGuideRows();
  // Depends on the rows alone, so a key press does not gather the names again.
  const rows = useMemo(() => stored?.map((row) => ({ row, names: searchedNames(row) })), [stored]);
  // A blank keyword, even one of spaces, shows the whole guide. `row` is passed on as the same
  // object, which lets the memoised rows skip drawing unless `hidden` changes.
  const found = useMemo(
    () => rows?.map(({ row, names }) => ({ row, shown: keyword.trim() === "" || namesMatch(keyword, names) })),
    [rows, keyword],
  );
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <SearchField keyword={keyword} onChange={setKeyword} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {found === undefined && <ListLoading />}
        {found !== undefined && !found.some(({ shown }) => shown) && <NoDataFound />}
        {found !== undefined && (
          <Box component="ul" sx={{ m: 0, p: 0, py: 0.5 }}>
            {found.map(({ row, shown }, index) => (
              <StoredSpeciesRow key={storedText(row._id) ?? index} row={row} hidden={!shown} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
