import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import Box from "@mui/material/Box";
import { type ChangeEvent, type ReactNode, memo } from "react";
import { hintText } from "../CustomTheme";
import { underline } from "./fieldStyles";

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

// The grey field of the text fields beside it, drawn by the stylesheet alone: focus and the red line are
// the browser's to show, so opening and leaving the list cost the page no drawing of its own.
const field = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  bgcolor: "grey.100",
  borderRadius: 1,
  "&:focus-within": underline((theme) => theme.palette.primary.main),
  "&.orvel-invalid, &.orvel-invalid:focus-within": underline((theme) => theme.palette.error.main),
} as const;

const list = {
  appearance: "none",
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: 0,
  bgcolor: "transparent",
  borderRadius: "inherit",
  font: "inherit",
  typography: "body1",
  lineHeight: "1.4375em",
  color: "text.primary",
  p: "16.5px 32px 16.5px 14px",
  cursor: "pointer",
  // Entries in the phone's own list are drawn in the select's colour, which is the hint's until a choice.
  "& option": { color: "text.primary" },
  ".orvel-with-icon > &": { pl: 0 },
} as const;

const hintShown = { color: hintText };
// The label above a chosen entry takes the room of the field's upper padding, so the field keeps its height.
const labelRoom = { pt: "24px", pb: "9px" };

const iconPlace = { display: "flex", color: "action.active", pl: "14px", mr: 1 } as const;
const arrowPlace = { position: "absolute", right: 7, color: "action.active", pointerEvents: "none" } as const;
const labelPlace = {
  position: "absolute",
  top: 8,
  left: 14,
  fontSize: 12,
  lineHeight: "16px",
  color: hintText,
  pointerEvents: "none",
} as const;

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
  const classes = [icon !== undefined && "orvel-with-icon", invalid && "orvel-invalid"].filter(Boolean).join(" ");
  return (
    <Box className={classes} sx={field}>
      {icon !== undefined && <Box sx={iconPlace}>{icon}</Box>}
      <Box
        component="select"
        value={value}
        aria-label={hint}
        aria-describedby={describedBy}
        aria-invalid={invalid}
        onChange={(e: ChangeEvent<HTMLSelectElement>) => {
          onChoose(e.target.value);
        }}
        sx={[list, !chosen && hintShown, withLabel && labelRoom]}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {entries.map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.shown}
          </option>
        ))}
      </Box>
      <ArrowDropDown sx={arrowPlace} />
      {withLabel && (
        <Box component="span" aria-hidden sx={labelPlace}>
          {hint}
        </Box>
      )}
    </Box>
  );
});
