import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import { type ReactNode, memo } from "react";
import { hintText } from "../CustomTheme";
import { filledGrey, focusLine } from "./fieldStyles";

export interface ChoiceEntry {
  /** What is kept when the entry is chosen. */
  value: string;
  shown: string;
}

interface ChoiceFieldProps {
  /** Shown while nothing is chosen, and the list's name for screen readers. */
  hint: string;
  entries: readonly ChoiceEntry[];
  /** Empty while nothing is chosen: the hint shows. */
  value: string;
  onChoose: (value: string) => void;
  icon?: ReactNode;
  /** Draws the red line; the message itself stands under the field, named by `describedBy`. */
  invalid?: boolean;
  describedBy?: string | undefined;
  /** Keeps the hint as a small label above a chosen entry ("Live" alone says nothing of what was asked). */
  labelled?: boolean;
}

// The label above a chosen entry takes the room of the field's upper padding, so the field keeps its height.
const labelRoom = { "& .MuiNativeSelect-select": { pt: "24px", pb: "9px" } };
const hintShown = { "& .MuiNativeSelect-select": { color: hintText } };
// Entries in the phone's own list are drawn in the select's colour, which is the hint's until a choice.
const entryColour = { "& option": { color: "text.primary" } };

/**
 * A grey drop-down on the browser's own select: the phone draws its picker, so opening and choosing cost the
 * page no work per entry, and Back or TalkBack close it as everywhere else on the phone.
 */
export const ChoiceField = memo(function ChoiceField({
  hint,
  entries,
  value,
  onChoose,
  icon,
  invalid = false,
  describedBy,
  labelled = false,
}: ChoiceFieldProps) {
  const chosen = value !== "";
  const withLabel = labelled && chosen;
  return (
    <Box sx={{ position: "relative" }}>
      <TextField
        select
        fullWidth
        value={value}
        error={invalid}
        onChange={(e) => {
          onChoose(e.target.value);
        }}
        slotProps={{
          select: { native: true },
          htmlInput: { "aria-label": hint, "aria-describedby": describedBy },
          input: icon === undefined ? {} : { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        }}
        sx={[filledGrey, focusLine, entryColour, !chosen && hintShown, withLabel && labelRoom]}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {entries.map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.shown}
          </option>
        ))}
      </TextField>
      {withLabel && (
        <Box
          component="span"
          aria-hidden
          sx={{
            position: "absolute",
            top: 8,
            left: 14,
            fontSize: 12,
            lineHeight: "16px",
            color: hintText,
            pointerEvents: "none",
          }}
        >
          {hint}
        </Box>
      )}
    </Box>
  );
});
