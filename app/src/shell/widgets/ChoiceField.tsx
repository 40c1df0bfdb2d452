/*
 * Draws a controlled drop-down on MUI's select: the caller owns `value`, and a choice goes out
 * through `onChoose` without changing anything here. Capitals are put on for display alone, so the
 * stored spelling is what travels both ways.
 */
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import type { ReactNode } from "react";
import { hintText } from "../CustomTheme";
import { greyLook } from "./GreyField";

/**
 * Lowers everything after the first letter, so "STUDENT" shows as "Student" and "new york" as "New
 * york"; an empty string stays empty.
 */
const capitalised = (choice: string) => choice.charAt(0).toUpperCase() + choice.slice(1).toLowerCase();

interface ChoiceFieldProps {
  hint: string;
  icon: ReactNode;
  choices: readonly string[];
  /** Empty while nothing is chosen: the hint shows. */
  value: string;
  onChoose: (choice: string) => void;
}

/** A grey drop-down whose entries are shown capitalised; the value chosen is the entry unchanged. */
export function ChoiceField({ hint, icon, choices, value, onChoose }: ChoiceFieldProps) {
  return (
    <TextField
      select
      value={value}
      onChange={(e) => {
        onChoose(e.target.value);
      }}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        select: {
          displayEmpty: true,
          // Thanks to `displayEmpty` this also runs for the empty value, which is how the hint
          // gets drawn; MUI would otherwise leave the field blank.
          renderValue: (chosen) =>
            typeof chosen === "string" && chosen !== "" ? (
              capitalised(chosen)
            ) : (
              <Box component="span" sx={{ color: hintText }}>
                {hint}
              </Box>
            ),
          SelectDisplayProps: { "aria-label": hint },
          MenuProps: { slotProps: { paper: { sx: { bgcolor: "#fff" } } } },
        },
      }}
      sx={greyLook}
    >
      {choices.map((choice) => (
        <MenuItem key={choice} value={choice}>
          {capitalised(choice)}
        </MenuItem>
      ))}
    </TextField>
  );
}
