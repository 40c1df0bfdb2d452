/*
 * Lists the saved reports the server turned down, each with its date, comment, the server's reason
 * and the buttons to edit or delete it. The rows come from the parent, and both actions go back to
 * it with the row concerned; nothing stored is changed here. Deleting takes a detour through
 * confirmDelete, whose dialog must be confirmed before the parent hears of it.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useTranslation } from "react-i18next";
import type { Row } from "../localdatabase/SqlDatabase";
import { refusalOf } from "../queue/sendSavedReport";
import { reportDateText } from "../shell/reportDateText";
import { plainTranslate, serverWords } from "../shell/serverWords";
import { MessageDialog } from "../shell/widgets/MessageDialog";
import { useApp } from "../shell/useApp";
import type { Navigator } from "../shell/Navigator";
import { texts } from "./texts";

interface RefusedReportsProps {
  rows: readonly Row[];
  onEdit: (row: Row) => void;
  onDelete: (row: Row) => void;
}

/** Asks before a refused report and its photo leave the phone for good. */
export function confirmDelete(root: Navigator, t: (text: string) => string, onConfirm: () => void): void {
  // The answer comes through onConfirm and not through the promise of push, which is left alone.
  // Closing the dialog in any way but its delete button calls nothing, so it counts as a cancel.
  void root.push({
    kind: "dialog",
    dismissible: true,
    build: () => (
      <MessageDialog
        title={t(texts.deleteTitle)}
        message={t(texts.deleteMessage)}
        actions={[
          {
            label: t(texts.cancel),
            onTap: () => {
              root.pop();
            },
          },
          {
            label: t(texts.delete),
            onTap: () => {
              // The dialog is popped before onConfirm runs: if onConfirm pushed something on the
              // same navigator, a later pop would remove that instead of the dialog.
              root.pop();
              onConfirm();
            },
          },
        ]}
      />
    ),
  });
}

/** The saved reports the server refused for what they hold: its words, and the two ways on. */
export function RefusedReports({ rows, onEdit, onDelete }: RefusedReportsProps) {
  const { t, i18n } = useTranslation();
  const { root } = useApp();
  // With no rows even the section and its divider are left out. This return has to stay below the
  // hooks, which React needs to run in the same order on every draw.
  if (rows.length === 0) return null;
  // Column values are checked or converted before use: a null createdDate becomes an empty text, a
  // comment that is not a non-empty string gets no line, and a missing refusal is passed on as
  // empty words.
  return (
    <Box component="section" aria-label={t(texts.refusedTitle)}>
      {rows.map((row) => (
        <Paper key={String(row.id)} elevation={1} sx={{ mx: 1.5, my: 1.5, px: 2, pt: 2, pb: 1, borderRadius: "12px" }}>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            {t(texts.refusedTitle)}
          </Typography>
          <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
            {reportDateText(String(row.createdDate ?? ""), i18n.language)}
          </Typography>
          {typeof row.comment === "string" && row.comment !== "" && (
            <Typography noWrap sx={{ fontSize: 14, mt: 0.5 }}>
              {row.comment}
            </Typography>
          )}
          <Typography role="status" sx={{ fontSize: 15, mt: 1, overflowWrap: "anywhere" }}>
            {serverWords(refusalOf(row) ?? "", plainTranslate(t))}
          </Typography>
          <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 0.5 }}>
            <Button
              color="error"
              onClick={() => {
                // The callback keeps hold of the row that was tapped, so the confirmation concerns
                // that report even if the list is redrawn while the dialog is open.
                confirmDelete(root, t, () => {
                  onDelete(row);
                });
              }}
              sx={{ fontWeight: 700, textTransform: "none", fontSize: 16 }}
            >
              {t(texts.delete)}
            </Button>
            <Button
              onClick={() => {
                onEdit(row);
              }}
              sx={{ fontWeight: 700, textTransform: "none", fontSize: 16 }}
            >
              {t(texts.edit)}
            </Button>
          </Box>
        </Paper>
      ))}
      <Divider />
    </Box>
  );
}
