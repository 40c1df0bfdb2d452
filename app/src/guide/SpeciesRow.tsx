import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useHindiNames } from "./useHindiNames";

interface SpeciesRowProps {
  picture: ReactNode;
  name: string | undefined;
  /** Shown above the English name when the app speaks Hindi. */
  hindiName?: string | undefined;
  sciName: string | undefined;
  color: string | undefined;
  /** A thin grey line under the texts. */
  divider?: boolean;
  /** Drawn as a raised card. */
  raised?: boolean;
  /** Kept but not shown, as a search hides a row: showing it again costs nothing. */
  hidden?: boolean;
  onOpen: () => void;
}

const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
// Browsers clamp lines only in the old box layout, hence its prefixed names.
const twoLines = {
  display: "-webkit-box",
  "-webkit-line-clamp": "2",
  "-webkit-box-orient": "vertical",
  overflow: "hidden",
} as const;

/** One species of a list: its picture, names and colours; a tap opens its page. */
export function SpeciesRow({
  picture,
  name,
  hindiName,
  sciName,
  color,
  divider = false,
  raised = false,
  hidden = false,
  onOpen,
}: SpeciesRowProps) {
  const hindiFirst = useHindiNames() && hindiName !== undefined && hindiName !== "";
  const row = (
    <ButtonBase
      onClick={onOpen}
      sx={{ width: "100%", display: "flex", alignItems: "center", gap: 1.5, p: 1, textAlign: "start" }}
    >
      <Box sx={{ width: 120, height: 120, flexShrink: 0 }}>{picture}</Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          alignSelf: "stretch",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          borderBottom: divider ? "1px solid" : "none",
          borderColor: "grey.400",
        }}
      >
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, ...oneLine }}>
          {hindiFirst && (
            <Box component="span" lang="hi-IN" sx={{ display: "block", fontSize: 17, ...oneLine }}>
              {hindiName}
            </Box>
          )}
          {name}
        </Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700, fontStyle: "italic", ...oneLine }}>{sciName}</Typography>
        <Typography sx={{ fontSize: 14, ...twoLines }}>{color}</Typography>
      </Box>
    </ButtonBase>
  );
  return (
    <Box component="li" hidden={hidden} sx={{ listStyle: "none" }}>
      {raised ? (
        <Paper elevation={2} sx={{ my: 0.75, mx: 1, overflow: "hidden" }}>
          {row}
        </Paper>
      ) : (
        row
      )}
    </Box>
  );
}
