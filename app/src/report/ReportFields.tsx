import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { type HTMLAttributes, memo, useId } from "react";
import { type ChoiceEntry, ChoiceField } from "../shell/widgets/ChoiceField";
import { filledGrey, focusLine } from "../shell/widgets/fieldStyles";

/** The bold line above a field. */
export const Caption = memo(function Caption({ text }: { text: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mt: 2, mb: 0.75 }}>
      {text}
    </Typography>
  );
});

/** A red line under its list; it takes no room while empty. */
export function ErrorLine({ text, id }: { text: string | undefined; id?: string }) {
  if (text === undefined) return null;
  return (
    <Typography id={id} role="alert" sx={{ color: "error.main", fontSize: 14, mt: 0.5, ml: 1.5 }}>
      {text}
    </Typography>
  );
}

interface ChoiceListProps {
  hint: string;
  /** What is kept for each entry, and how it is shown. */
  entries: readonly ChoiceEntry[];
  value: string | null;
  onChoose: (value: string) => void;
  error?: string | undefined;
  /** The caption above already says what the list asks: a chosen entry needs no label. */
  captioned?: boolean;
}

/**
 * A drop-down list with its hint in place of a value until something is chosen, then, unless a caption above
 * names the list, as a small label above it; its error under it.
 */
export const ChoiceList = memo(function ChoiceList({
  hint,
  entries,
  value,
  onChoose,
  error,
  captioned = false,
}: ChoiceListProps) {
  const errorId = useId();
  const chosen = value ?? "";
  // A kept entry the list no longer offers (the species of a list fetched again) stays in sight.
  const listed =
    chosen === "" || entries.some((entry) => entry.value === chosen)
      ? entries
      : [...entries, { value: chosen, shown: chosen }];
  return (
    <Box sx={{ mt: 1 }}>
      <ChoiceField
        hint={hint}
        entries={listed}
        value={chosen}
        onChoose={onChoose}
        invalid={error !== undefined}
        describedBy={error === undefined ? undefined : errorId}
        labelled={!captioned}
      />
      <ErrorLine id={errorId} text={error} />
    </Box>
  );
});

interface TextInputProps {
  hint: string;
  value: string;
  onChange?: (text: string) => void;
  readOnly?: boolean;
  error?: string | undefined;
  inputMode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  autoCapitalize?: "none" | "sentences";
  /** Lines shown at most; more make it a text area. */
  maxRows?: number;
  /** A line under the field while there is no error, such as a count of characters. */
  note?: string | undefined;
}

/** A grey text field with its hint in place of a label. */
export const TextInput = memo(function TextInput({
  hint,
  value,
  onChange,
  readOnly = false,
  error,
  inputMode,
  autoCapitalize = "none",
  maxRows,
  note,
}: TextInputProps) {
  return (
    <TextField
      fullWidth
      value={value}
      placeholder={hint}
      multiline={maxRows !== undefined}
      maxRows={maxRows}
      error={error !== undefined}
      helperText={error ?? note}
      onChange={(e) => {
        onChange?.(e.target.value);
      }}
      slotProps={{ htmlInput: { "aria-label": hint, readOnly, inputMode, autoCapitalize } }}
      sx={[filledGrey, !readOnly && focusLine, { mt: 1 }]}
    />
  );
});
